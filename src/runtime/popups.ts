import { onBeforeUnmount, watch, type WatchSource } from 'vue'
import { usePageEntry } from './hooks'

interface OpenPopup {
  close: () => void
  pageId?: number
}

const open: OpenPopup[] = []

export function usePopupBack(shown: WatchSource<boolean>, close: () => void): void {
  const popup: OpenPopup = { close, pageId: usePageEntry()?.id }
  const remove = () => {
    const at = open.indexOf(popup)
    if (at >= 0) open.splice(at, 1)
  }
  watch(
    shown,
    (value) => {
      remove()
      if (value) open.push(popup)
    },
    { immediate: true },
  )
  onBeforeUnmount(remove)
}

/** For a dialog no component hosts (the UI kit's): the release is for when it closes otherwise. */
export function holdBackKey(close: () => void): () => void {
  const popup: OpenPopup = { close }
  open.push(popup)
  return () => {
    const at = open.indexOf(popup)
    if (at >= 0) open.splice(at, 1)
  }
}

/** A popup left open on a covered page does not take the back key of the page above it. */
export function closeTopPopup(topPageId?: number): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const popup = open[i]
    if (popup.pageId === undefined || popup.pageId === topPageId) {
      open.splice(i, 1)
      popup.close()
      return true
    }
  }
  return false
}
