import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { isShowing, PAGE_ENTRY, type PageEntry, type PageHooks } from './stack'
import type { Query } from './query'

function entry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

function add<K extends keyof PageHooks>(page: PageEntry, kind: K, hook: PageHooks[K][number]) {
  const list = page.hooks[kind] as Array<typeof hook>
  list.push(hook)
  // A popped page has run its hooks already; a component that goes earlier takes its own along.
  onBeforeUnmount(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export function onLoad(hook: (query: Query) => void): void {
  const page = entry()
  if (page) onBeforeMount(() => hook(page.query))
}

/** A component made while its page already shows (a tab, a lazy popup) runs it once at mount. */
export function onShow(hook: () => void): void {
  const page = entry()
  if (!page) return
  add(page, 'show', hook)
  onMounted(() => {
    if (isShowing(page)) hook()
  })
}

export function onHide(hook: () => void): void {
  const page = entry()
  if (page) add(page, 'hide', hook)
}

export function onUnload(hook: () => void): void {
  const page = entry()
  if (page) add(page, 'unload', hook)
}

/** Return true when the page handled the key. */
export function onBackPress(hook: () => boolean | void): void {
  const page = entry()
  if (page) add(page, 'backPress', hook)
}

export function usePageEntry(): PageEntry | undefined {
  return entry()
}

type TimerId = ReturnType<typeof setTimeout>

export interface PageTimers {
  later(ms: number, run: () => void): TimerId | undefined
  every(ms: number, run: () => void): TimerId | undefined
  stop(id: TimerId | undefined): void
  clear(): void
}

/** Timers that stop with their page or component: a delay of a page that left never acts on the next. */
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
