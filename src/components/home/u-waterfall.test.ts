/*
 * Checks how the waterfall spreads cards over columns, first through its layout functions and then
 * through the mounted component. Heights come from a replaced getBoundingClientRect that adds up
 * the data-h values inside an element, so each expected column can be worked out by hand.
 * mountFall binds a list both ways and collects the events, and until waits for the asynchronous
 * placing to get far enough. The last group also replaces the animation frames and the performance
 * clock, and so steps through the placing of a single card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, toRaw, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { fake } from '@/test/page'
import UWaterfall from './u-waterfall.vue'
import { columnCount, getMinHeightColumnIndex, isPureAppend, textOf } from './waterfall-layout'

/**
 * h is read only by these tests, as the height a card is drawn with.
 */
interface Card extends Record<string, unknown> {
  proid: number | string
  h: number
}

/**
 * Ids count from 1 in list order, so cards(300, 100) gives card 1 of 300 and card 2 of 100.
 */
const cards = (...heights: number[]): Card[] => heights.map((h, i) => ({ proid: i + 1, h }))

/** Columns measure as the sum of their cards' heights, as a browser would lay them out. */
function measureByCards() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only elements with data-h count, so a column's head or wrapper adds nothing to its height.
    const height = [...this.querySelectorAll<HTMLElement>('[data-h]')].reduce(
      (sum, el) => sum + Number(el.dataset.h),
      0,
    )
    return { height, width: 100, top: 0, left: 0, right: 100, bottom: height, x: 0, y: 0 } as DOMRect
  })
}

/**
 * Each round lets one timer task pass. After the last round it returns without an error, so a
 * condition that is never met shows up in the assertion that follows and does not hang the test.
 */
async function until(done: () => boolean, rounds = 200) {
  for (let i = 0; i < rounds && !done(); i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * Mounts the waterfall inside a host that holds the bound list, so an update it emits comes back
 * to it as a new prop. The given props are spread last and replace the defaults, such as the
 * addTime of 0.
 */
function mountFall(initial: Card[], props: Record<string, unknown> = {}) {
  const list = ref<Card[]>(initial)
  const added: Array<Card & { height: number }> = []
  const done: Array<{ columnHeights: number[]; newData: Card[] }> = []
  // A set, so an item drawn again counts once while a fresh copy of it would count as another.
  const drawn = new Set<Card>()
  const Host = defineComponent(
    () => () =>
      h(
        UWaterfall as Component,
        {
          modelValue: list.value,
          'onUpdate:modelValue': (next: Card[]) => (list.value = next),
          idKey: 'proid',
          addTime: 0,
          onAfterAddOne: (item: Card & { height: number }) => added.push(item),
          onAfterAddAll: (result: { columnHeights: number[]; newData: Card[] }) => done.push(result),
          ...props,
        },
        {
          default: ({ item }: { item: Card }) => {
            drawn.add(item)
            return h('div', { class: 'card', 'data-h': item.h, 'data-id': item.proid }, String(item.proid))
          },
        },
      ),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  // Looked up again at each call, so it reflects the component as it is then.
  const fall = () => wrapper.findComponent(UWaterfall as Component)
  // Card texts become numbers, so a text id such as 'a' turns into NaN; the test on replaced lists
  // relies on that.
  const columns = () =>
    wrapper.findAll('.u-waterfall__column').map((c) => c.findAll('.card').map((card) => Number(card.text())))
  const placed = () => columns().flat().length
  return { wrapper, list, fall, columns, placed, added, done, drawn }
}

// Installed anew before each test, because restoreAllMocks takes the spy away after each one.
beforeEach(measureByCards)
afterEach(() => vi.restoreAllMocks())

describe('the column count', () => {
  // In auto mode the width is divided by 230 and rounded down, with 2 as the least: 375 gives 1,
  // raised to 2; 750 gives 3; 1200 gives 5. A fixed count ignores the width, and one that is not a
  // positive number falls back to 2.
  it.each([
    [2, 390, 2],
    ['3', 390, 3],
    ['x', 390, 2],
    [0, 390, 2],
    [-1, 390, 2],
    ['auto', 375, 2],
    ['auto', 750, 3],
    ['auto', 1200, 5],
  ])('columns %s on a %i px window: %i', (columns, width, count) => {
    expect(columnCount(columns, width, 2, 230)).toBe(count)
  })

  it('takes at least one column in "auto" mode when the minimum says none', () => {
    // 100 / 230 rounds down to 0 and the minimum is 0 too, so a floor of one column is what is
    // left.
    expect(columnCount('auto', 100, 0, 230)).toBe(1)
  })

  it('sets the columns up from the window width', async () => {
    fake().setSystem({ windowWidth: 1000 })
    const { wrapper } = mountFall([], { columns: 'auto' })
    await nextTick()
    expect(wrapper.findAll('.u-waterfall__column')).toHaveLength(4)
    // Column ids count from 0, so the fourth column is number 3.
    expect(wrapper.find('#u-column-3').exists()).toBe(true)
  })
})

describe('the target column', () => {
  // Height decides first, then the number of items, then the position. In the last row both 'x'
  // and null count as 0 with equal item counts, so the earlier of the two wins.
  it.each([
    ['the shortest', [300, 120, 200], [1, 1, 1], 1],
    ['the one with fewer items of equal heights', [200, 200], [3, 2], 1],
    ['the first of equal heights and counts', [200, 200], [2, 2], 0],
    ['a column that cannot be measured, as height 0', [200, 'x', null], [1, 1, 1], 1],
  ])('is %s', (_, heights, counts, expected) => {
    expect(getMinHeightColumnIndex(heights, counts)).toBe(expected)
  })
})

describe('isPureAppend, of the items’ texts', () => {
  // The first list is the new one. It passes when the old texts are an unchanged start of it, so
  // an empty or null old list passes too, while a shorter list or a changed first item fails.
  it.each([
    [[{ a: 1 }], [], true],
    [[{ a: 1 }], null, true],
    [[{ a: 1 }, { a: 2 }], [{ a: 1 }], true],
    [[{ a: 1 }], [{ a: 1 }, { a: 2 }], false],
    [[{ a: 9 }, { a: 2 }], [{ a: 1 }], false],
    [null, [{ a: 1 }], false],
    [[undefined, { a: 1 }], [null], true],
  ])('%j after %j: %s', (next, previous, expected) => {
    // Items are turned into texts before the comparison, which is why undefined and null match in
    // the last row.
    const texts = (list: unknown[] | null) => (list ? list.map(textOf) : null)
    expect(isPureAppend(texts(next), texts(previous))).toBe(expected)
  })
})

describe('u-waterfall', () => {
  it('places card by card into the column that is shortest at that moment', async () => {
    const { columns, added, done } = mountFall(cards(300, 100, 100, 100, 50))
    await until(() => done.length === 1)
    // Card 1 fills column 0 to 300, and cards 2, 3 and 4 bring column 1 to 100, 200 and 300. Card
    // 5 meets equal heights and goes to column 0, which holds one card against three.
    expect(columns()).toEqual([
      [1, 5],
      [2, 3, 4],
    ])
    // The height handed out is that of the whole column after the card was added: card 3 is 100
    // high but reports 200.
    expect(added.map((c) => [c.proid, c.height])).toEqual([
      [1, 300],
      [2, 100],
      [3, 200],
      [4, 300],
      [5, 350],
    ])
    expect(done).toEqual([{ columnHeights: [350, 300], newData: cards(300, 100, 100, 100, 50) }])
  })

  it('fills empty columns without measuring them, and measures the columns after that only to choose one', async () => {
    const measured: string[] = []
    // The summing version is kept and called from the new one, so the heights stay the same while
    // the measured columns are noted.
    const byCards = vi.mocked(HTMLElement.prototype.getBoundingClientRect).getMockImplementation()!
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('u-waterfall__column')) measured.push(this.id)
      return byCards.call(this)
    })
    const list = cards(300, 100, 100)
    // No placement events listened to, and a head drawn above each column's cards.
    const wrapper = mount(UWaterfall as Component, {
      props: { modelValue: list, idKey: 'proid', addTime: 0 },
      slots: {
        default: ({ item }: { item: Card }) =>
          h('div', { class: 'card', 'data-h': item.h }, String(item.proid)),
        head: ({ colIndex }: { colIndex: number }) => h('i', { class: 'head' }, `head ${colIndex}`),
      },
      attachTo: document.body,
    })
    await until(() => wrapper.findAll('.card').length === 3)
    // A short wait that may run out: the check below then reports which columns were measured.
    await until(() => measured.length >= 2, 20)
    // Cards 1 and 2 go to empty columns unmeasured. Card 3 needs one look at each column, and
    // nothing is measured after it, as no card is left to place.
    expect(measured).toEqual(['u-column-0', 'u-column-1'])
    expect(wrapper.findAll('.u-waterfall__column').map((c) => c.text())).toEqual(
      ['head 0', 'head 1'].map((head, at) => head + (at === 0 ? '1' : '23')),
    )
    wrapper.unmount()
  })

  it('queues a page that comes while the one before is still being placed, in the same generation', async () => {
    // The pause of 1 ms after each card leaves room to add a page before the first three are done.
    const { list, columns, placed } = mountFall(cards(100, 100, 100), { addTime: 1 })
    await until(() => placed() >= 1)
    list.value = [...list.value, { proid: 4, h: 100 }, { proid: 5, h: 100 }]
    await until(() => placed() === 5)
    // With all heights at 100, card 3 meets a tie and takes column 0, card 4 the shorter column 1,
    // and card 5 a tie again.
    expect(columns()).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })

  it('drops the stale run when the list is replaced mid-way: the old items never come back', async () => {
    // A pause after each item, so that the list changes while its first items are placed.
    const { list, columns, placed, fall, done } = mountFall(cards(100, 100, 100, 100, 100, 100), {
      addTime: 1,
    })
    await until(() => placed() >= 2)
    list.value = [
      { proid: 'a', h: 50 },
      { proid: 'b', h: 50 },
    ]
    // Two placed cards are not enough to go by, since the old list also had two at some point;
    // their ids must be NaN, which only the new ones give.
    await until(
      () =>
        placed() === 2 &&
        columns()
          .flat()
          .every((id) => Number.isNaN(id)),
    )
    // More turns than the old run would need for its four remaining cards, so a late one would
    // have shown up by now.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
    expect(
      fall()
        .findAll('.card')
        .map((c) => c.text()),
    ).toEqual(['a', 'b'])
    // The replaced run must not report an end either, so the single event belongs to the new list.
    expect(done.map((d) => d.newData.map((c) => c.proid))).toEqual([['a', 'b']])
  })

  it.each([
    ['in place', (list: { value: Card[] }) => (list.value[0].h = 10)],
    [
      'in a new list with a page added',
      (list: { value: Card[] }) => {
        list.value = [{ ...list.value[0], h: 10 }, ...list.value.slice(1), { proid: 4, h: 100 }]
      },
    ],
  ])('lays the list out again when a field of an earlier item changes %s', async (_, change) => {
    // At 300 high, card 1 keeps its column the tallest, so cards 2 and 3 share the other.
    const { list, columns, placed, done } = mountFall(cards(300, 100, 100))
    await until(() => done.length === 1)
    expect(columns()).toEqual([[1], [2, 3]])
    change(list)
    // A second end event shows that the whole list was placed again and not just patched.
    await until(() => done.length === 2)
    await until(() => placed() === list.value.length)
    expect(columns()[0][0]).toBe(1)
    // Card 1 is now the shortest column's, so card 3 joins it instead of card 2's column.
    expect(columns()).toEqual(
      list.value.length === 3
        ? [[1, 3], [2]]
        : [
            [1, 3],
            [2, 4],
          ],
    )
  })

  it('places copies of the bound items and hands out copies of its own', async () => {
    const { list, added, done, drawn } = mountFall(cards(100, 100))
    await until(() => done.length === 1)
    // toRaw takes Vue's proxies off, because a proxy and its target are not equal even when they
    // are the same item.
    const bound = new Set(list.value.map((card) => toRaw(card)))
    const given = [...added, ...done[0].newData].map((card) => toRaw(card))
    // Two items for two cards: no further copy was made when a column was drawn again.
    expect(drawn.size).toBe(2)
    // If the drawn items were shared, a host changing a card it was handed would alter the column
    // behind the component's back.
    for (const item of drawn) expect(bound.has(toRaw(item)) || given.includes(toRaw(item))).toBe(false)
    expect(given.some((card) => bound.has(card))).toBe(false)
  })

  it('takes an item out by a key that equals its id loosely, and lays the rest out again', async () => {
    const start = cards(100, 100, 100)
    // The middle card gets a numeric id of 12, while the key passed in is the text '12'.
    start[1].proid = 12
    const { list, placed, fall } = mountFall(start)
    await until(() => placed() === 3)
    ;(fall().vm as unknown as { remove: (key: unknown) => void }).remove('12')
    await until(() => placed() === 2 && list.value.length === 2)
    expect(list.value.map((c) => c.proid)).toEqual([1, 3])
    expect(
      fall()
        .findAll('.card')
        .map((c) => c.text()),
    ).toEqual(['1', '3'])
  })

  it('changes nothing for a key that matches no item', async () => {
    const { placed, fall } = mountFall(cards(100, 100))
    await until(() => placed() === 2)
    const vm = fall().vm as unknown as {
      remove: (k: unknown) => void
      modify: (k: unknown, f: string, v: unknown) => void
    }
    vm.remove('99')
    // An undefined key must not match an item just because that item lacks an id.
    vm.modify(undefined, 'h', 1)
    expect(fall().emitted('update:modelValue')).toBeUndefined()
  })

  it('sets a field of an item in its column and in the bound list', async () => {
    const { list, placed, fall } = mountFall(cards(100, 100))
    await until(() => placed() === 2)
    ;(fall().vm as unknown as { modify: (k: unknown, f: string, v: unknown) => void }).modify(2, 'h', 40)
    await until(() => list.value[1].h === 40)
    expect(list.value).toEqual([
      { proid: 1, h: 100 },
      { proid: 2, h: 40 },
    ])
  })

  it('empties its columns for an empty list and emits nothing; clear() empties the bound list too', async () => {
    const { list, placed, fall } = mountFall(cards(100, 100))
    await until(() => placed() === 2)
    // The host empties the list itself, so an update sent back would only repeat what it already
    // knows.
    list.value = []
    await nextTick()
    expect(placed()).toBe(0)
    expect(fall().emitted('update:modelValue')).toBeUndefined()
    list.value = cards(100)
    await until(() => placed() === 1)
    ;(fall().vm as unknown as { clear: () => void }).clear()
    await nextTick()
    // Unlike the emptying above, clear() starts in the component, so the host learns of it only
    // through the emitted update.
    expect(list.value).toEqual([])
    expect(placed()).toBe(0)
  })

  it('lays the list out again when the column count changes', async () => {
    const list = cards(100, 100, 100)
    const wrapper = mount(UWaterfall as Component, {
      props: { modelValue: list, addTime: 0, columns: 2 },
      slots: {
        default: ({ item }: { item: Card }) =>
          h('div', { class: 'card', 'data-h': item.h }, String(item.proid)),
      },
      attachTo: document.body,
    })
    await until(() => wrapper.findAll('.card').length === 3)
    await wrapper.setProps({ columns: 3 })
    // Three cards of equal height over three columns end with one in each, which two columns could
    // not give.
    await until(() => wrapper.findAll('.u-waterfall__column').every((c) => c.findAll('.card').length === 1))
    expect(wrapper.findAll('.u-waterfall__column').map((c) => c.text())).toEqual(['1', '2', '3'])
  })

  it('hands each column to the host’s column slot, or to its older name', async () => {
    for (const slot of ['column', 'left'] as const) {
      const seen: string[] = []
      const wrapper = mount(UWaterfall as Component, {
        props: { modelValue: cards(100, 100, 100), addTime: 0 },
        slots: {
          [slot]: (props: { colIndex: number; colList?: Card[]; leftList?: Card[] }) => {
            // The list arrives under a name that depends on the slot used, so both are tried.
            const list = props.colList ?? props.leftList ?? []
            seen.push(`${props.colIndex}:${list.map((c) => c.proid).join(',')}`)
            return list.map((c) => h('div', { class: 'card', 'data-h': c.h }, String(c.proid)))
          },
        },
        attachTo: document.body,
      })
      await until(() => wrapper.findAll('.card').length === 3)
      // Cards 1 and 2 fill the two columns, and card 3 meets a tie and joins the first.
      expect(wrapper.findAll('.u-waterfall__column').map((c) => c.text())).toEqual(['13', '2'])
      expect(seen.at(-1)).toMatch(/^[01]:/)
      wrapper.unmount()
    }
  })
})

describe('placing without a pause, frame by frame', () => {
  let frames: FrameRequestCallback[] = []
  /** The time that each step of placing work takes on this device, in ms. */
  let stepMs = 0
  beforeEach(() => {
    frames = []
    let clock = 0
    // Nothing runs a frame until a test does. The new length that push returns serves as the
    // frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    // Each reading moves the clock on by stepMs, so 10 makes work look slow and 0 makes time stand
    // still.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += stepMs))
  })
  afterEach(() => vi.unstubAllGlobals())

  // Ten timer tasks let promises and zero timeouts finish without running a frame.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
  }
  async function frame() {
    // splice empties the queue before the callbacks run, so frames they ask for wait for the next
    // call.
    for (const callback of frames.splice(0)) callback(performance.now())
    await settle()
  }
  /** Each card with its wrapper's style. */
  const stages = (wrapper: ReturnType<typeof mountFall>['wrapper']) =>
    wrapper.findAll('.u-waterfall__item').map((item) => `${item.text()}:${item.attributes('style') ?? ''}`)

  it('on a slow device makes, lays out and shows each card in a frame of its own, measured when laid out', async () => {
    stepMs = 10
    const { wrapper, added, done } = mountFall(cards(100, 50))
    await settle()
    // The first card of empty columns is shown at once.
    expect(stages(wrapper)).toEqual(['1:'])
    expect(added.map((c) => c.proid)).toEqual([1])
    await frame()
    // First frame: the card exists but takes no room, so no height is reported yet.
    expect(stages(wrapper)).toEqual(['1:', '2:display: none;'])
    expect(added).toHaveLength(1)
    await frame()
    // Second frame: the card takes its room unseen, which is the earliest moment its column can be
    // measured.
    expect(stages(wrapper)).toEqual(['1:', '2:visibility: hidden;'])
    expect(added.map((c) => [c.proid, c.height])).toEqual([
      [1, 100],
      [2, 50],
    ])
    // The end is held back while the last card is still hidden.
    expect(done).toEqual([])
    await frame()
    expect(stages(wrapper)).toEqual(['1:', '2:'])
    expect(done).toHaveLength(1)
  })

  it('leaves the frame that paints the first card to it: the next card is made only after that paint', async () => {
    stepMs = 0
    const { wrapper } = mountFall(cards(100, 50))
    await settle()
    expect(stages(wrapper)).toEqual(['1:'])
    // The frame's callbacks, and the promises they settle, but not the tasks that follow its paint.
    for (const callback of frames.splice(0)) callback(performance.now())
    // Awaiting settled promises runs microtasks only, so a card made too early would appear while
    // one that waits for a timer task would not.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(stages(wrapper)).toEqual(['1:'])
    await settle()
    expect(stages(wrapper)).toEqual(['1:', '2:'])
  })

  it('on a fast device takes a card through all its steps in one frame, one card a frame', async () => {
    stepMs = 0
    const { wrapper, done } = mountFall(cards(100, 50, 50))
    await settle()
    await frame()
    expect(stages(wrapper)).toEqual(['1:', '2:'])
    // Card 3 waits for the next frame although the clock shows no time used.
    expect(done).toEqual([])
    await frame()
    expect(stages(wrapper)).toEqual(['1:', '2:', '3:'])
    expect(done).toHaveLength(1)
  })

  it('leaves no card hidden when a reload drops the card being placed', async () => {
    stepMs = 10
    const { wrapper, list } = mountFall(cards(100, 50))
    await settle()
    await frame()
    expect(stages(wrapper)).toEqual(['1:', '2:display: none;'])
    // Both ids stay the same while the heights change, so card 2 is replaced halfway, when it is
    // still display: none.
    list.value = cards(30, 30)
    await settle()
    // More frames than one card's three steps need, so a card that is still hidden afterwards is
    // stuck.
    for (let i = 0; i < 4; i++) await frame()
    expect(stages(wrapper)).toEqual(['1:', '2:'])
    expect(wrapper.findAll('.card').map((c) => c.attributes('data-h'))).toEqual(['30', '30'])
  })

  it('shows each card at once when the host asks for a pause between them', async () => {
    stepMs = 10
    const { wrapper, done } = mountFall(cards(100, 50), { addTime: 1 })
    await until(() => done.length === 1)
    // With a pause between cards the timers set the pace, so no frame is asked for and no hidden
    // step appears.
    expect(frames).toEqual([])
    expect(stages(wrapper)).toEqual(['1:', '2:'])
  })
})
