import { ref, type Ref } from 'vue'

/** The paged list's default page size, sent as `pagesize` by every list that sets none of its own. */
export const DEFAULT_PAGE_SIZE = 10

/**
 * idle: more pages may follow and none is asked for; loading: a page is on its way; done: the last page
 * has come (or loading more is off); error: the last page asked for failed.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/**
 * A page whose rows are not the server's one for one (grouped, or with broken rows dropped): `served` is
 * how many rows the server sent, which tells whether more pages follow.
 */
export interface ServedPage<T> {
  rows: readonly T[]
  served: number
}

/** One page of rows; a rejected promise is a failed page. */
export type PageQuery<T> = (page: number, pageSize: number) => Promise<readonly T[] | ServedPage<T>>

// The built-in check does not narrow a read-only list.
const isRowList = <T>(page: readonly T[] | ServedPage<T>): page is readonly T[] => Array.isArray(page)

/** The page of `rows` made from the `served` rows the server sent. */
export const servedPage = <T>(rows: readonly T[], served: readonly unknown[]): ServedPage<T> => ({
  rows,
  served: served.length,
})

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
    let served: number
    try {
      const result = await options.query()(asked, size)
      const got: ServedPage<T> = isRowList(result) ? { rows: result, served: result.length } : result
      if (!Array.isArray(got?.rows)) throw new TypeError('a page is a list of rows')
      rows = got.rows
      served = Number(got.served)
    } catch {
      if (mine !== ticket) return 'stale'
      state.value = 'error'
      return 'failed'
    }
    if (mine !== ticket) return 'stale'
    options.items.value = asked === options.firstPage() ? [...rows] : [...options.items.value, ...rows]
    next = asked + 1
    // A page with fewer rows than asked for is the last; one that cannot say how many it had is too.
    state.value = !options.loadMore() || !(served >= size) ? 'done' : 'idle'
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
