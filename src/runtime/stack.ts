/*
 * Keeps the stack of open pages and runs their lifecycle hooks. A navigation waits its turn in one
 * queue, loads the new page if there is one, hides the top page, changes the stack and tells the
 * listeners last. Loading comes before any change, so an unregistered page or a failed loader
 * leaves the stack as it was. A pushed page gets its show hooks through markMounted; one uncovered
 * by navigateBack gets them at once.
 */
import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import { isPagePath, type PagePath, type PageUrl } from './page-table'
import { parseUrl, type Query } from './query'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  backPress: Array<() => boolean | void>
}

export interface PageEntry {
  id: number
  path: PagePath
  query: Query
  component: Component
  hooks: PageHooks
  /** Set once mounted: from then on a component created in it joins a showing in course. */
  mounted: boolean
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

const registry = new Map<PagePath, PageLoader>()

export function registerPages(pages: Partial<Record<PagePath, PageLoader>>): void {
  for (const [path, loader] of Object.entries(pages) as Array<[PagePath, PageLoader]>)
    registry.set(path, loader)
}

export function isRegistered(path: string): boolean {
  return isPagePath(path) && registry.has(path)
}

/**
 * Shallow: Vue tracks pushes and removals but does not wrap the entries, so `topPage() === entry`
 * compares the same objects.
 */
export const stack = shallowReactive<PageEntry[]>([])

let nextId = 1
let listeners: Array<() => void> = []

export function onStackChange(listener: () => void): () => void {
  listeners.push(listener)
  // Builds a new array, so a listener that unsubscribes during `changed` does not make the running
  // loop skip its neighbour.
  return () => (listeners = listeners.filter((l) => l !== listener))
}

const changed = () => listeners.forEach((l) => l())

async function createEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  const loader = isPagePath(path) ? registry.get(path) : undefined
  // The second check only narrows the type of `path`; a path that is no page has no loader anyway.
  if (!loader || !isPagePath(path)) throw new Error(`page not found: ${path}`)
  const loaded = await loader()
  const component = 'default' in loaded ? (loaded.default as Component) : loaded
  return {
    id: nextId++,
    path,
    query,
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [], backPress: [] },
    mounted: false,
  }
}

/**
 * Runs over a copy, so a hook may add or remove hooks without disturbing this round.
 */
const run = (hooks: Array<() => unknown>) => hooks.slice().forEach((h) => h())

function hideTop() {
  const top = stack[stack.length - 1]
  if (top) run(top.hooks.hide)
}

function pop(count: number) {
  // With pages A, B and C, pop(2) takes off B and C together, then unloads C before B. The stack
  // is already shorter when the unload hooks run.
  const removed = stack.splice(stack.length - count, count)
  for (const entry of removed.reverse()) {
    run(entry.hooks.unload)
    // A popped page shows no more, even before it has unmounted.
    for (const list of Object.values(entry.hooks)) list.length = 0
  }
}

export function getCurrentPages(): PageEntry[] {
  return stack.slice()
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

let appVisible = true

export function markMounted(entry: PageEntry): void {
  entry.mounted = true
  run(entry.hooks.show)
}

export function isShowing(entry: PageEntry): boolean {
  return appVisible && entry.mounted && topPage() === entry
}

export function appShown(): void {
  if (appVisible) return
  appVisible = true
  const top = topPage()
  // A top page that has not mounted yet is left out; markMounted runs its show hooks later.
  if (top?.mounted) run(top.hooks.show)
}

export function appHidden(): void {
  if (!appVisible) return
  appVisible = false
  const top = topPage()
  if (top?.mounted) run(top.hooks.hide)
}

export function refused(error: unknown): void {
  if (import.meta.env.DEV) console.warn('Navigation refused:', error instanceof Error ? error.message : error)
}

let queue: Promise<unknown> = Promise.resolve()

/** A page still loading must not land on a stack that a later relaunch or back has already changed. */
function serial(change: () => Promise<void>): Promise<void> {
  const done = queue.then(change, change)
  // The caller still gets the rejection through `done`; the queue keeps a settled copy, so one
  // failed navigation does not fail the next.
  queue = done.catch(() => {})
  return done
}

export function navigateTo(url: PageUrl): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(url)
    hideTop()
    stack.push(entry)
    changed()
  })
}

export function redirectTo(url: PageUrl): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(url)
    hideTop()
    if (stack.length) pop(1)
    stack.push(entry)
    changed()
  })
}

export function reLaunch(url: PageUrl): Promise<void> {
  return serial(async () => {
    const entry = await createEntry(url)
    hideTop()
    pop(stack.length)
    stack.push(entry)
    changed()
  })
}

/** The bottom page always stays; refused on a one-page stack. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    if (stack.length <= 1) throw new Error('no page to go back to')
    hideTop()
    // On three pages, delta 5 gives min(5, 2) = 2 and delta 0 gives max(1, 0) = 1.
    pop(Math.min(Math.max(1, delta), stack.length - 1))
    run(stack[stack.length - 1].hooks.show)
    changed()
  })
}

/** For tests. */
export function resetStack(): void {
  pop(stack.length)
  appVisible = true
  changed()
}
