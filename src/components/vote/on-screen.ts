import { onBeforeUnmount, onMounted, ref, type Ref, type ShallowRef } from 'vue'

/**
 * Whether elements stand in the view, told by one observer that every asker shares (one per page would
 * cost a check per element and frame all the same).
 */
let observer: IntersectionObserver | null = null
const askers = new WeakMap<Element, (shown: boolean) => void>()

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) askers.get(entry.target)?.(entry.isIntersecting)
  })
  return observer
}

/** Whether the element is on screen now; always true where the browser cannot tell. */
export function useOnScreen(target: Readonly<ShallowRef<Element | null>>): Ref<boolean> {
  const shown = ref(false)
  let watched: Element | null = null
  onMounted(() => {
    const seen = sharedObserver()
    watched = target.value
    if (!seen || !watched) {
      shown.value = true
      return
    }
    askers.set(watched, (value) => (shown.value = value))
    seen.observe(watched)
  })
  onBeforeUnmount(() => {
    if (!watched) return
    observer?.unobserve(watched)
    askers.delete(watched)
  })
  return shown
}
