import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { isShowing, PAGE_ENTRY, type PageEntry, type PageHooks } from './stack'
import type { Query } from './query'

function entry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

/** Adds a hook to the page this component belongs to, removed again when the component goes. */
function add<K extends keyof PageHooks>(page: PageEntry, kind: K, hook: PageHooks[K][number]) {
  const list = page.hooks[kind] as Array<typeof hook>
  list.push(hook)
  // A component that goes before its page does takes its hooks along (a popped page has run them already).
  onBeforeUnmount(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Once, before the page first renders, with its query values as decoded text. */
export function onLoad(hook: (query: Query) => void): void {
  const page = entry()
  if (page) onBeforeMount(() => hook(page.query))
}

/**
 * Each time the page becomes the top page, the first time included, and each time the app returns to the
 * foreground. A component created while its page already shows (a tab made on first tap, a popup loaded on
 * first open) runs it once at mount, for that showing.
 */
export function onShow(hook: () => void): void {
  const page = entry()
  if (!page) return
  add(page, 'show', hook)
  onMounted(() => {
    if (isShowing(page)) hook()
  })
}

/** Each time another page covers this one, and each time the app goes to the background. */
export function onHide(hook: () => void): void {
  const page = entry()
  if (page) add(page, 'hide', hook)
}

/** When the page leaves the stack: stop its timers here. */
export function onUnload(hook: () => void): void {
  const page = entry()
  if (page) add(page, 'unload', hook)
}

/** The back key on this page; return true when the page handled it. */
export function onBackPress(hook: () => boolean | void): void {
  const page = entry()
  if (page) add(page, 'backPress', hook)
}

/** The stack entry of the calling page, for code that needs its id or query. */
export function usePageEntry(): PageEntry | undefined {
  return entry()
}

type TimerId = ReturnType<typeof setTimeout>

export interface PageTimers {
  /** Runs `run` once after `ms`, unless the page has unloaded by then. */
  later(ms: number, run: () => void): TimerId | undefined
  /** Runs `run` every `ms` until the page unloads or `stop` is called with the id. */
  every(ms: number, run: () => void): TimerId | undefined
  stop(id: TimerId | undefined): void
  /** Stops every timer of this set. */
  clear(): void
}

/**
 * Timers of a page or of a component inside one: they stop when the page unloads or the component goes,
 * so no reply or delay of a page that left acts on the page that replaced it.
 */
export function usePageTimers(): PageTimers {
  const once = new Set<TimerId>()
  const repeating = new Set<TimerId>()
  let stopped = false
  const clear = () => {
    for (const id of once) clearTimeout(id)
    for (const id of repeating) clearInterval(id)
    once.clear()
    repeating.clear()
  }
  const end = () => {
    stopped = true
    clear()
  }
  onUnload(end)
  if (getCurrentInstance()) onBeforeUnmount(end)
  return {
    later(ms, run) {
      if (stopped) return undefined
      const id = setTimeout(() => {
        once.delete(id)
        run()
      }, ms)
      once.add(id)
      return id
    },
    every(ms, run) {
      if (stopped) return undefined
      const id = setInterval(run, ms)
      repeating.add(id)
      return id
    },
    stop(id) {
      if (id === undefined) return
      if (once.delete(id)) clearTimeout(id)
      if (repeating.delete(id)) clearInterval(id)
    },
    clear,
  }
}
