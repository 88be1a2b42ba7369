import { onBeforeUnmount, onMounted, ref, type Ref, type ShallowRef } from 'vue'

/**
 * Whether elements stand in the view, told by one observer that every asker shares (one per page would
 * cost a check per element and frame all the same).
 */
let observer: IntersectionObserver | null = null
const askers = new WeakMap<Element, (shown: boolean) => void>()
/**
 * What changed while the page scrolled, told once it rests: the askers' animations rest during a scroll
 * anyway, and a change told at once would cost a style pass for each element that crosses the view.
 */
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

/** Set on the root element while something on the page scrolls, and for a moment after. */
export const SCROLLING = 'data-scrolling'
/** How long after the last scroll event the page counts as still. */
export const SCROLL_REST_MS = 200

let scrollWatched = false
let resting: ReturnType<typeof setTimeout> | undefined
let lastScroll = 0

/** Ends the mark once the page has been still long enough, or looks again when it was not. */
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

/**
 * Marks the page while any of its lists scrolls, for animations that rest meanwhile: any running
 * animation makes every frame of a scroll a full one for the page, and a scroll goes on by itself only
 * while none runs. One listener for the page, added once.
 */
export function watchScrolling(): void {
  if (scrollWatched || typeof document === 'undefined') return
  scrollWatched = true
  document.addEventListener('scroll', onScroll, { capture: true, passive: true })
}
