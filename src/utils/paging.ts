import { ref, type Ref } from 'vue'

/** The paged list's default page size, sent as `pagesize` by every list that sets none of its own. */
export const DEFAULT_PAGE_SIZE = 10

/**
 * idle: more pages may follow and none is asked for; loading: a page is on its way; done: the last page
 * has come (or loading more is off); error: the last page asked for failed.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** One page of rows; a rejected promise is a failed page. */
export type PageQuery<T> = (page: number, pageSize: number) => Promise<readonly T[]>

/** What became of a page asked for: used, failed, or dropped because the list reloaded meanwhile. */
export type PageOutcome = 'done' | 'failed' | 'stale'

export interface PagingOptions<T> {
  items: Ref<T[]>
  query: () => PageQuery<T>
  pageSize: () => number
  firstPage: () => number
  loadMore: () => boolean
}

/**
 * The state of a paged list: which page to ask for next, what the answers do to the rows, and which
 * answers no longer count. Only the latest request counts: a reply for a list that has since reloaded
 * is dropped.
 */
export function usePaging<T>(options: PagingOptions<T>) {
  const state = ref<ListState>('idle')
  /** The page number last asked for; null before the first. */
  const page = ref<number | null>(null)
  let next = options.firstPage()
  let ticket = 0

  async function request(asked: number): Promise<PageOutcome> {
    const mine = ++ticket
    state.value = 'loading'
    page.value = asked
    const size = options.pageSize()
    let rows: readonly T[]
    try {
      rows = await options.query()(asked, size)
      if (!Array.isArray(rows)) throw new TypeError('a page is a list of rows')
    } catch {
      if (mine !== ticket) return 'stale'
      state.value = 'error'
      return 'failed'
    }
    if (mine !== ticket) return 'stale'
    options.items.value = asked === options.firstPage() ? [...rows] : [...options.items.value, ...rows]
    next = asked + 1
    state.value = !options.loadMore() || rows.length < size ? 'done' : 'idle'
    return 'done'
  }

  /** Asks for the first page again; its rows replace those shown when they come. */
  function reload(): Promise<PageOutcome> {
    next = options.firstPage()
    return request(next)
  }

  /** The next page, when the list is idle. */
  function loadNext(): Promise<PageOutcome> | null {
    return state.value === 'idle' ? request(next) : null
  }

  /** The page that failed, once more. */
  function retry(): Promise<PageOutcome> | null {
    return state.value === 'error' ? request(next) : null
  }

  return { state, page, reload, loadNext, retry }
}
