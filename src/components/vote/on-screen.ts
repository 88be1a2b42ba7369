import { onBeforeUnmount, onMounted, ref, type Ref, type ShallowRef } from 'vue'

/** One observer shared by every asker: one per page would cost a check per element and frame all the same. */
let observer: IntersectionObserver | null = null
const askers = new WeakMap<Element, (shown: boolean) => void>()
/** Told once the scroll rests: told at once, each element crossing the view would cost a style pass. */
const held = new Map<Element, boolean>()

const scrolling = () => document.documentElement.hasAttribute(SCROLLING)

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (scrolling()) held.set(entry.target, entry.isIntersecting)
      else {
        held.delete(entry.target)
        askers.get(entry.target)?.(entry.isIntersecting)
      }
    }
  })
  return observer
}

function tellHeld() {
  for (const [target, shown] of held) askers.get(target)?.(shown)
  held.clear()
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
    held.delete(watched)
  })
  return shown
}

export const SCROLLING = 'data-scrolling'
export const SCROLL_REST_MS = 200

let scrollWatched = false
let resting: ReturnType<typeof setTimeout> | undefined
let lastScroll = 0

function rest() {
  const left = lastScroll + SCROLL_REST_MS - Date.now()
  if (left > 0) {
    resting = setTimeout(rest, left)
    return
  }
  resting = undefined
  document.documentElement.removeAttribute(SCROLLING)
  tellHeld()
}

// A scroll sends an event every frame: each notes its time, and only the first of a run sets a timer.
function onScroll() {
  lastScroll = Date.now()
  if (resting !== undefined) return
  document.documentElement.setAttribute(SCROLLING, '')
  resting = setTimeout(rest, SCROLL_REST_MS)
}

/** Any running animation makes each scroll frame full; a scroll goes on by itself only while none runs. */
export function watchScrolling(): void {
  if (scrollWatched || typeof document === 'undefined') return
  scrollWatched = true
  document.addEventListener('scroll', onScroll, { capture: true, passive: true })
}
