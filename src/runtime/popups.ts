import { onBeforeUnmount, watch, type WatchSource } from 'vue'

const open: Array<() => void> = []

/** Registers a popup with the back key: while `shown` is true, the back key calls `close` first. */
export function usePopupBack(shown: WatchSource<boolean>, close: () => void): void {
  const remove = () => {
    const at = open.indexOf(close)
    if (at >= 0) open.splice(at, 1)
  }
  watch(
    shown,
    (value) => {
      remove()
      if (value) open.push(close)
    },
    { immediate: true },
  )
  onBeforeUnmount(remove)
}

/** Closes the popup opened last; false when none is open. */
export function closeTopPopup(): boolean {
  const close = open.pop()
  if (!close) return false
  close()
  return true
}

export function openPopupCount(): number {
  return open.length
}
