import { ref, type Ref } from 'vue'

export const DEFAULT_PAGE_SIZE = 10

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** For rows not the server's one for one (grouped, broken ones dropped): `served` tells if more follow. */
export interface ServedPage<T> {
  rows: readonly T[]
  served: number
}

export type PageQuery<T> = (page: number, pageSize: number) => Promise<readonly T[] | ServedPage<T>>

// The built-in check does not narrow a read-only list.
const isRowList = <T>(page: readonly T[] | ServedPage<T>): page is readonly T[] => Array.isArray(page)

export const servedPage = <T>(rows: readonly T[], served: readonly unknown[]): ServedPage<T> => ({
  rows,
  served: served.length,
})

export type PageOutcome = 'done' | 'failed' | 'stale'

export interface PagingOptions<T> {
  items: Ref<T[]>
  query: () => PageQuery<T>
  pageSize: () => number
  firstPage: () => number
  loadMore: () => boolean
}

/** Only the latest request counts: a reply for a list that has since reloaded is dropped. */
export function usePaging<T>(options: PagingOptions<T>) {
  const state = ref<ListState>('idle')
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

  function reload(): Promise<PageOutcome> {
    next = options.firstPage()
    return request(next)
  }

  function loadNext(): Promise<PageOutcome> | null {
    return state.value === 'idle' ? request(next) : null
  }

  function retry(): Promise<PageOutcome> | null {
    return state.value === 'error' ? request(next) : null
  }

  return { state, page, reload, loadNext, retry }
}
