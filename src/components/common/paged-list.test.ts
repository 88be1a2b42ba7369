/*
 * Drives the paged list through loading, paging, failure, refresh, reload and its chat mode,
 * mostly against a query whose replies the test releases one by one. A test mounts the list, lets
 * it settle, answers or fails the latest call, and brings the end of the rows within reach to ask
 * for another page. Holding replies back makes the states between request and answer visible and
 * lets replies arrive out of order. The intersection stub is renewed before each test and has to
 * stand before a list is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PullRefresh from './pull-refresh.vue'
import { locale } from '@/messages'
import { useCounterStore } from '@/store/counter'
import { stubIntersections } from '@/test/page'
import { DEFAULT_PAGE_SIZE, servedPage, type PageQuery } from '@/utils/paging'
import PagedList from './paged-list.vue'
import { ROWS_LAYOUT } from './rows-layout'

interface Row {
  id: number
}

/** A query whose every call waits until the test answers it. */
function pendingQuery() {
  const calls: Array<{
    page: number
    size: number
    answer: (rows: Row[]) => Promise<void>
    fail: () => Promise<void>
  }> = []
  // The promise's executor runs at once, so a call is on record as soon as the list makes it, with
  // the page and size it asked for. Answering or failing also settles the page, so a test that
  // awaits either can read the drawn result straight away.
  const query: PageQuery<Row> = (page, size) =>
    new Promise((resolve, reject) => {
      calls.push({
        page,
        size,
        answer: async (rows) => {
          resolve(rows)
          await settle()
        },
        fail: async () => {
          reject(new Error('offline'))
          await settle()
        },
      })
    })
  // `last` looks the call up when it runs. A test that needs an older call later has to keep it in
  // a variable before the next request is made.
  return { query, calls, last: () => calls[calls.length - 1] }
}

/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, the rows that follow a first page of
 * `rows(1, 10)`.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/**
 * First the waiting promise callbacks run, then Vue gets a tick to draw what they changed. Reading
 * the page after only the first step could find the old rows.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

/**
 * Replaced before each test. `reachEnd` reads it when called, so the one function works with the
 * current stub.
 */
let edges: ReturnType<typeof stubIntersections>
/** The end of the rows comes within reach, as a scroll to it would bring it. */
const reachEnd = () => edges.reach()

/**
 * The given props come after `itemKey`, so a test can override it. `more` is `reachEnd` under a
 * shorter name and acts on the stub, not on this wrapper.
 */
function mountList(props: Record<string, unknown>) {
  const wrapper = mount(PagedList as Component, {
    props: { itemKey: 'id', ...props },
    slots: { item: ({ item }: { item: Row }) => h('p', { class: 'row' }, `row ${item.id}`) },
  })
  const shown = () => wrapper.findAll('.row').map((r) => r.text())
  return { wrapper, shown, more: reachEnd }
}

/** A list whose rows a host holds, bound as `items`; each row is a paragraph with the text `draw` gives it. */
function mountHosted<R extends Row>(query: PageQuery<Row>, draw: (item: R) => string) {
  const items = ref<R[]>([])
  // The render function reads `items` and the update handler writes it, so rows the list loads
  // travel up to the host and come back down as a prop. A test can also assign `items.value`
  // itself, as a host that edits its rows would.
  const Host = defineComponent(
    () => () =>
      h(
        PagedList as Component,
        {
          query,
          pageSize: 3,
          itemKey: 'id',
          items: items.value,
          'onUpdate:items': (value: R[]) => (items.value = value),
        },
        { item: ({ item }: { item: R }) => h('p', { class: 'row' }, draw(item)) },
      ),
  )
  const wrapper = mount(Host)
  return { items, shown: () => wrapper.findAll('.row').map((r) => r.text()) }
}

beforeEach(() => {
  // The locale is shared between tests, and the texts expected below are English.
  locale.value = 'en'
  edges = stubIntersections()
})

afterEach(() => {
  // Puts back the globals replaced through `vi.stubGlobal`, so that no stub outlives its test.
  vi.unstubAllGlobals()
})

describe('paged-list', () => {
  it('asks for page 1 with the default size, then appends the next page', async () => {
    const q = pendingQuery()
    const { wrapper, shown, more } = mountList({ query: q.query })
    await settle()
    expect(q.calls.map((c) => [c.page, c.size])).toEqual([[1, DEFAULT_PAGE_SIZE]])
    expect(wrapper.text()).toContain('Loading...')
    await q.last().answer(rows(1, 10))
    expect(shown()).toHaveLength(10)

    // The end of the list (reached here at once, the test page having no height) asks for page 2 once.
    await more()
    // This second reach comes while page 2 is still unanswered, and must not send another request.
    await more()
    expect(q.calls.map((c) => c.page)).toEqual([1, 2])
    expect(wrapper.text()).toContain('Loading...')
    await q.last().answer(rows(11, 3))
    expect(shown()).toHaveLength(13)
    expect(shown()[12]).toBe('row 13')
    // A short page is the last: no more pages are asked for, and the end line shows past page 1.
    expect(wrapper.text()).toContain('No more content')
    await more()
    expect(q.calls).toHaveLength(2)
  })

  it('asks for no further page and draws no footer while its rows are still being laid out, and looks again once they stand', async () => {
    const q = pendingQuery()
    // Does nothing until `Rows` is set up, when it becomes the resolver of the promise handed to
    // the list. Calling it then says that the rows stand.
    let placed = () => {}
    const Rows = defineComponent(() => {
      // The list provides a function under `ROWS_LAYOUT`, and a row component passes it a promise
      // for the end of its layout. The optional call covers a place where nothing is provided.
      inject(ROWS_LAYOUT)?.(new Promise<void>((resolve) => (placed = resolve)))
      return () => h('p', { class: 'row' }, 'laid out over frames')
    })
    const wrapper = mount(PagedList as Component, {
      props: { itemKey: 'id', query: q.query },
      slots: { default: () => h(Rows) },
    })
    await settle()
    await q.last().answer(rows(1, 10))
    // Counted before the rows are placed, so that the one new observation afterwards can be told
    // from those already made.
    const looks = edges.observed()
    await reachEnd()
    expect(q.calls.map((c) => c.page)).toEqual([1])
    // A footer drawn now would move down with every row placed.
    expect(wrapper.find('.paged-list__more').exists()).toBe(false)
    placed()
    await settle()
    // An intersection observer reports when a target is first observed and then when its state
    // changes. An end that stayed in view throughout would give no new report, so the list has to
    // observe it afresh.
    expect(edges.observed()).toBe(looks + 1)
    expect(wrapper.find('.paged-list__more').exists()).toBe(true)
    await reachEnd()
    expect(q.calls.map((c) => c.page)).toEqual([1, 2])
    wrapper.unmount()
  })

  // The number of rows drawn and the number served differ on purpose. Three rows made from 10
  // served still count as a full page, so page 2 is asked for; ten rows made from 4 served count
  // as a short one, so paging stops at page 1.
  it.each([
    ['fewer rows than the server sent on a full page', 3, 10, [1, 2]],
    ['as many rows as asked for, made from a short page', 10, 4, [1]],
  ])('tells the last page by the rows the server sent: %s', async (_, made, served, pages) => {
    const asked: number[] = []
    const query: PageQuery<Row> = async (page) => {
      asked.push(page)
      // Pairs the rows to draw with what the server sent. The second array is filled with empty
      // objects, as only its length differs between the cases.
      return servedPage(page === 1 ? rows(1, made) : [], Array(served).fill({}))
    }
    const { shown, more } = mountList({ query })
    await settle()
    expect(shown()).toHaveLength(made)
    await more()
    expect(asked).toEqual(pages)
  })

  it('brings a scrolled list back to its start on a reload, and leaves one that never moved alone', async () => {
    const q = pendingQuery()
    const { wrapper } = mountList({ query: q.query })
    await settle()
    await q.last().answer(rows(1, 10))
    const set = vi.fn()
    // `scrollTop` reads 0 throughout and writes go to the spy. The list therefore can't learn from
    // the position that it moved; the `scroll` event is the only difference between the two
    // reloads.
    Object.defineProperty(wrapper.element, 'scrollTop', { get: () => 0, set, configurable: true })
    const reload = async () => {
      // Not awaited, because the page it asks for is answered only further down.
      void (wrapper.vm as unknown as { reload: () => Promise<unknown> }).reload()
      await settle()
      await q.last().answer(rows(1, 10))
    }
    await reload()
    expect(set).not.toHaveBeenCalled()
    await wrapper.trigger('scroll')
    await reload()
    expect(set).toHaveBeenCalledWith(0)
  })

  it('shows no "no more" line when page 1 is the last', async () => {
    const q = pendingQuery()
    const { wrapper, shown } = mountList({ query: q.query })
    await settle()
    await q.last().answer(rows(1, 4))
    expect(shown()).toHaveLength(4)
    // Four rows are a short page, so the list has ended, but on its first page it ends without a
    // line.
    expect(wrapper.text()).not.toContain('No more content')
  })

  it('counts from 0 for lists that do, with the end line only past the first page', async () => {
    const q = pendingQuery()
    const { wrapper, more } = mountList({ query: q.query, firstPage: 0, pageSize: 5 })
    await settle()
    expect(q.last().page).toBe(0)
    await q.last().answer(rows(1, 5))
    await more()
    // Counting from 0, page 1 is the second page, which is why the end line may show after its
    // short reply of 2 rows out of 5.
    expect(q.last().page).toBe(1)
    await q.last().answer(rows(6, 2))
    expect(wrapper.text()).toContain('No more content')
  })

  it('holds the end line back until a later page when told to', async () => {
    const q = pendingQuery()
    const { wrapper, more } = mountList({ query: q.query, firstPage: 0, pageSize: 2, noMoreAbove: 1 })
    await settle()
    await q.last().answer(rows(1, 2))
    await more()
    await q.last().answer(rows(3, 1))
    expect(q.last().page).toBe(1)
    // One row out of 2 ends the list on page 1, as in the test before, but the line needs a page
    // above `noMoreAbove`, and 1 is not above 1.
    expect(wrapper.text()).not.toContain('No more content')
  })

  it('shows the empty view with its picture and text', async () => {
    const q = pendingQuery()
    const { wrapper } = mountList({ query: q.query, emptyImage: '/static/empty/vote.png' })
    await settle()
    await q.last().answer([])
    // The view's code loads when a list first ends in it.
    await vi.waitFor(() => expect(wrapper.text()).toContain('No data available'))
    // Only the end of the address is matched, so any base in front of the static path is accepted.
    expect(wrapper.find('.van-empty img').attributes('src')).toMatch(/\/static\/empty\/vote\.png$/)
    expect(wrapper.text()).not.toContain('No more content')
  })

  it('shows the error view with the counter store’s text on a failed page 1, and its reload asks again', async () => {
    useCounterStore().network = 'Oops~ the network dropped.'
    const q = pendingQuery()
    const { wrapper, shown } = mountList({ query: q.query })
    await settle()
    await q.last().fail()
    await vi.waitFor(() => expect(wrapper.text()).toContain('Oops~ the network dropped.'))
    expect(wrapper.find('.van-empty img').attributes('src')).toMatch(/\/static\/empty\/error\.png$/)
    await wrapper.find('.paged-list__reload').trigger('click')
    await settle()
    // The reload starts again at the first page; a failed page 1 doesn't move the count on.
    expect(q.calls.map((c) => c.page)).toEqual([1, 1])
    await q.last().answer(rows(1, 2))
    expect(shown()).toEqual(['row 1', 'row 2'])
    expect(wrapper.text()).not.toContain('Oops')
  })

  describe('what a screen reader meets', () => {
    it('claims no feed role for the rows a host draws, and tells while a page loads', async () => {
      const q = pendingQuery()
      const { wrapper } = mountList({ query: q.query })
      await settle()
      const list = wrapper.get('.van-list')
      expect(list.attributes('role')).toBeUndefined()
      expect(list.attributes('aria-busy')).toBe('true')
      await q.last().answer(rows(1, 2))
      expect(list.attributes('aria-busy')).toBe('false')
    })

    // Each case brings its own way to end the first call: an empty answer leads to the empty view,
    // a rejection to the error view.
    it.each([
      ['empty', (call: ReturnType<typeof pendingQuery>['calls'][number]) => call.answer([])],
      ['error', (call: ReturnType<typeof pendingQuery>['calls'][number]) => call.fail()],
    ])('does not read out the %s view’s picture, which its text says', async (_, end) => {
      const q = pendingQuery()
      const { wrapper } = mountList({ query: q.query })
      await settle()
      await end(q.last())
      // An empty `alt` marks the picture as decoration, so a screen reader skips it and reads the
      // description, which must then hold some text.
      expect(wrapper.get('.van-empty img').attributes('alt')).toBe('')
      expect(wrapper.get('.van-empty__description').text()).not.toBe('')
    })
  })

  it('falls back to "Failed to load" while the store has no text, and takes a text of the host first', async () => {
    const q = pendingQuery()
    const { wrapper } = mountList({ query: q.query })
    await settle()
    await q.last().fail()
    expect(wrapper.text()).toContain('Failed to load')
    // Both texts are now set, and the host's `errorText` wins over the store's. With neither, the
    // built-in text shows, as asserted above.
    useCounterStore().network = 'Oops~ the network dropped.'
    await wrapper.setProps({ errorText: 'Comments could not load' } as never)
    expect(wrapper.text()).toContain('Comments could not load')
  })

  it('treats a reply that is not a list as a failed page', async () => {
    // The promise resolves, so nothing is thrown; the list has to notice that the value is no
    // array. `as never` gets the wrong shape past the type of `query`.
    const query = vi.fn(async () => ({ ret: 'error' }) as never)
    const { wrapper } = mountList({ query })
    await settle()
    expect(wrapper.text()).toContain('Failed to load')
  })

  it('keeps the rows on a failed later page and retries that same page on a tap', async () => {
    const q = pendingQuery()
    const { wrapper, shown, more } = mountList({ query: q.query, pageSize: 2 })
    await settle()
    await q.last().answer(rows(1, 2))
    await more()
    await q.last().fail()
    expect(shown()).toEqual(['row 1', 'row 2'])
    expect(wrapper.text()).toContain('Tap to retry')
    // The full error view is for a list without rows. Here the failure shows as a line next to the
    // rows that are already drawn.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    await wrapper.find('.van-list__error-text').trigger('click')
    await settle()
    // A failure leaves the page count where it was, so the retry asks for 2 again and not for 3,
    // and no rows are skipped.
    expect(q.last().page).toBe(2)
    await q.last().answer(rows(3, 2))
    expect(shown()).toEqual(['row 1', 'row 2', 'row 3', 'row 4'])
  })

  describe('pull to refresh', () => {
    // `void` keeps the hook from returning the `vi` object. Fake timers let the 300 ms be stepped
    // through exactly.
    beforeEach(() => void vi.useFakeTimers())
    afterEach(() => void vi.useRealTimers())

    it('reloads page 1 in place of the rows and holds "Refreshed" for 300 ms', async () => {
      const q = pendingQuery()
      const { wrapper, shown, more } = mountList({ query: q.query, pageSize: 2 })
      await settle()
      await q.last().answer(rows(1, 2))
      await more()
      await q.last().answer(rows(3, 2))
      const pull = wrapper.findComponent(PullRefresh)
      // Emits by hand the two events of a pull, the model first and then the refresh, so no touch
      // gesture is needed here.
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
      await settle()
      expect(q.last().page).toBe(1)
      expect(wrapper.text()).toContain('Refreshing...')
      await q.last().answer(rows(7, 2))
      // Rows 1 to 4 from two pages are gone: the refreshed page replaces the whole list, not just
      // its first page.
      expect(shown()).toEqual(['row 7', 'row 8'])
      expect(wrapper.text()).toContain('Refreshed')
      // 299 ms is the last moment at which the word must still stand; the one millisecond after it
      // completes the 300.
      vi.advanceTimersByTime(299)
      await nextTick()
      expect(wrapper.text()).toContain('Refreshed')
      vi.advanceTimersByTime(1)
      await nextTick()
      expect(wrapper.text()).not.toContain('Refreshed')
    })

    it('keeps the rows when the refresh fails, and ends the refresher', async () => {
      const q = pendingQuery()
      const { wrapper, shown } = mountList({ query: q.query, pageSize: 2 })
      await settle()
      await q.last().answer(rows(1, 2))
      const pull = wrapper.findComponent(PullRefresh)
      pull.vm.$emit('update:modelValue', true)
      pull.vm.$emit('refresh')
      await settle()
      await q.last().fail()
      expect(shown()).toEqual(['row 1', 'row 2'])
      // The refresher is released on a failure too; otherwise it would go on spinning over the
      // kept rows.
      expect(pull.props('modelValue')).toBe(false)
      expect(wrapper.text()).toContain('Tap to retry')
    })
  })

  it('drops a reply that arrives after the list reloaded', async () => {
    const q = pendingQuery()
    const { wrapper, shown, more } = mountList({ query: q.query, pageSize: 2 })
    await settle()
    await q.last().answer(rows(1, 2))
    await more()
    // Three requests end up open at once: this page 2 and two reloads. Each is kept here because
    // `last` moves on with the next call, and only the newest may fill the list.
    const latePage2 = q.last()
    const vm = wrapper.vm as unknown as { reload: () => Promise<unknown> }
    void vm.reload()
    await settle()
    const firstReload = q.last()
    void vm.reload()
    await settle()
    const secondReload = q.last()
    await latePage2.answer(rows(100, 2))
    await firstReload.answer(rows(200, 2))
    // The old rows stay on screen during a reload, so both dropped replies leave rows 1 and 2 as
    // they were.
    expect(shown()).toEqual(['row 1', 'row 2'])
    await secondReload.answer(rows(300, 2))
    expect(shown()).toEqual(['row 300', 'row 301'])
    // The dropped later page must not have moved the page count: the next page is 2.
    await more()
    expect(q.last().page).toBe(2)
  })

  it('drops a late failure after a reload too', async () => {
    const q = pendingQuery()
    const { wrapper, shown } = mountList({ query: q.query })
    await settle()
    const stale = q.last()
    void (wrapper.vm as unknown as { reload: () => Promise<unknown> }).reload()
    await settle()
    await q.last().answer(rows(1, 1))
    // The failure arrives after the newer reply was drawn, and must neither remove its row nor
    // bring up the error view.
    await stale.fail()
    expect(shown()).toEqual(['row 1'])
    expect(wrapper.text()).not.toContain('Failed to load')
  })

  it('asks for one page only when loading more is off', async () => {
    const q = pendingQuery()
    const { more } = mountList({ query: q.query, loadMore: false, pageSize: 2 })
    await settle()
    // Two rows fill the page of 2, so a short page can't be what stops the paging; only `loadMore`
    // does.
    await q.last().answer(rows(1, 2))
    await more()
    expect(q.calls).toHaveLength(1)
  })

  it('waits for reload() when it does not start by itself', async () => {
    const q = pendingQuery()
    const { wrapper } = mountList({ query: q.query, auto: false })
    await settle()
    expect(q.calls).toHaveLength(0)
    void (wrapper.vm as unknown as { reload: () => Promise<unknown> }).reload()
    await settle()
    expect(q.calls).toHaveLength(1)
  })

  it('lets the host remove rows, and appends the next page after those that remain', async () => {
    const q = pendingQuery()
    const { items, shown } = mountHosted(q.query, (item) => `row ${item.id}`)
    await settle()
    await q.last().answer(rows(1, 3))
    // Two of three rows remain, fewer than a page, yet reaching the end still asks for more:
    // whether a page was full is judged by the reply, not by the rows now held.
    items.value = items.value.filter((r) => r.id !== 2)
    await nextTick()
    expect(shown()).toEqual(['row 1', 'row 3'])
    await reachEnd()
    await q.last().answer(rows(4, 1))
    expect(items.value.map((r) => r.id)).toEqual([1, 3, 4])
  })

  it('redraws a row the host replaced and rows that read host state, as well as rows drawn before', async () => {
    const q = pendingQuery()
    const word = ref('row')
    const { items, shown } = mountHosted<Row & { note?: string }>(
      q.query,
      (item) => `${word.value} ${item.id}${item.note ?? ''}`,
    )
    await settle()
    await q.last().answer(rows(1, 3))
    // Only the middle row becomes a new object; its neighbours keep their identity, so the change
    // shows in that row alone.
    items.value = [items.value[0], { id: 2, note: ' new' }, items.value[2]]
    await nextTick()
    expect(shown()).toEqual(['row 1', 'row 2 new', 'row 3'])
    // This word is in no row object. Rows that reuse an earlier drawing would miss the change,
    // since none of the items differs.
    word.value = 'item'
    await nextTick()
    expect(shown()).toEqual(['item 1', 'item 2 new', 'item 3'])
    await reachEnd()
    await q.last().answer(rows(4, 1))
    expect(shown()).toEqual(['item 1', 'item 2 new', 'item 3', 'item 4'])
  })

  it('in chat-record mode puts a new row first (the bottom) and has no refresher', async () => {
    const q = pendingQuery()
    const { wrapper, shown } = mountList({ query: q.query, chat: true })
    await settle()
    await q.last().answer(rows(1, 3))
    ;(wrapper.vm as unknown as { addChatRecord: (row: Row) => void }).addChatRecord({ id: 0 })
    await nextTick()
    expect(shown()).toEqual(['row 0', 'row 1', 'row 2', 'row 3'])
    // The refresher is still in the tree in chat mode, only disabled, so the component can be
    // found and its prop read.
    expect(wrapper.findComponent(PullRefresh).props('disabled')).toBe(true)
  })

  it('in chat-record mode asks for older rows at the top, and offers their retry above the rows', async () => {
    const q = pendingQuery()
    const { wrapper, shown, more } = mountList({ query: q.query, chat: true, pageSize: 2 })
    await settle()
    await q.last().answer(rows(1, 2))
    await more()
    expect(q.last().page).toBe(2)
    await q.last().fail()
    expect(shown()).toEqual(['row 1', 'row 2'])
    const retry = wrapper.find('.van-list__error-text')
    const firstRow = wrapper.find('.row')
    // Before the rows in the document, and so above them: older rows come in at the top.
    expect(
      retry.element.compareDocumentPosition(firstRow.element) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy()
    await retry.trigger('click')
    expect(q.last().page).toBe(2)
    // Page 1, the failed page 2 and its retry make three calls, so one tap sends one request.
    expect(q.calls).toHaveLength(3)
  })
})
