import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount } from 'vue'
import { PAGE_ENTRY, type PageEntry, type PageHooks } from './stack'
import type { Query } from './query'

function entry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
}

/** Adds a hook to the page this component belongs to, removed again when the component goes. */
function add<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]) {
  const page = entry()
  if (!page) return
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

/** Each time the page becomes the top page, the first time included. */
export function onShow(hook: () => void): void {
  add('show', hook)
}

/** Each time another page covers this one. */
export function onHide(hook: () => void): void {
  add('hide', hook)
}

/** When the page leaves the stack: stop its timers here. */
export function onUnload(hook: () => void): void {
  add('unload', hook)
}

/** The back key on this page; return true when the page handled it. */
export function onBackPress(hook: () => boolean | void): void {
  add('backPress', hook)
}

/** The stack entry of the calling page, for code that needs its id or query. */
export function usePageEntry(): PageEntry | undefined {
  return entry()
}
