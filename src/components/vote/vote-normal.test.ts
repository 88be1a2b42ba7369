/*
 * Mounts the option list of a normal vote and checks what a tap does in each state: a
 * single-choice vote is cast at once, a multiple-choice vote collects taps until the confirm
 * button is pressed, and an ended or already cast vote answers with a toast. It also checks when a
 * new card prop replaces the local choice, and how shares are drawn. Small helpers find rows by
 * option id, and the outcome is read from the emitted change events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { VoteCard } from '@/api/vote'
import { locale } from '@/messages'
import { watchFeedback } from '@/test/page'
import VoteNormal from './vote-normal.vue'

/**
 * By default an open multiple-choice vote that is not yet cast; the given fields are spread last
 * and win. The options are built anew on each call, so a test may mark some as selected without
 * touching another test's card.
 */
const card = (fields: Partial<VoteCard> = {}): VoteCard => ({
  id: 803,
  category: '2',
  vote_type: '2',
  status: '0',
  isshow: 0,
  option_id: [],
  options: [
    { id: 'A', content: 'Apples', per: 20, selected: 0 },
    { id: 'B', content: 'Bananas', per: 50, selected: 0 },
    { id: 'C', content: 'Cherries', per: 30, selected: 0 },
  ],
  ...fields,
})

const option = (wrapper: VueWrapper, id: string) => wrapper.get(`[data-option="${id}"]`)
/**
 * Read from the drawn rows, so the ids come in list order, not in the order they were tapped.
 */
const chosen = (wrapper: VueWrapper) =>
  wrapper.findAll('.vote-normal__option--chosen').map((row) => row.attributes('data-option'))
const confirm = (wrapper: VueWrapper) => wrapper.find<HTMLButtonElement>('.vote-normal__confirm')

beforeEach(() => {
  locale.value = 'en'
})

describe('the option list of a single-choice vote', () => {
  it('names the kind and casts the vote at the first tap, for that option alone', async () => {
    const wrapper = mount(VoteNormal, { props: { card: card({ vote_type: '1' }) } })
    expect(wrapper.get('.vote-normal__head').text()).toBe('Vote Options（Single choice）')
    await option(wrapper, 'B').trigger('click')
    await option(wrapper, 'C').trigger('click')
    // Each tap sends a list of one: the second choice replaces the first instead of joining it.
    expect(wrapper.emitted('change')).toEqual([[['B']], [['C']]])
    expect(chosen(wrapper)).toEqual(['C'])
    expect(confirm(wrapper).exists()).toBe(false)
  })

  it('sends again for the same option after a vote that was not recorded, never an empty list', async () => {
    // No new card is ever passed in here, as happens when a vote is not recorded. The second tap
    // on A must send ['A'] again and not switch it off.
    const wrapper = mount(VoteNormal, { props: { card: card({ vote_type: '1' }) } })
    await option(wrapper, 'A').trigger('click')
    await option(wrapper, 'A').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[['A']], [['A']]])
  })
})

describe('the option list of a multiple-choice vote', () => {
  it('keeps the taps in their order: A, B, then A again leaves [B]; confirming sends it', async () => {
    const wrapper = mount(VoteNormal, { props: { card: card() } })
    expect(wrapper.get('.vote-normal__head').text()).toBe('Vote Options（Multi-choice）')
    expect(confirm(wrapper).element.disabled).toBe(true)
    // The choice grows from [C] to [C, A] to [C, A, B], and the second A takes it out, leaving [C,
    // B]. The rows show B before C, while the emit below keeps the order of the taps.
    for (const id of ['C', 'A', 'B', 'A']) await option(wrapper, id).trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(chosen(wrapper)).toEqual(['B', 'C'])
    await confirm(wrapper).trigger('click')
    expect(wrapper.emitted('change')).toEqual([[['C', 'B']]])
  })

  it('keeps an unconfirmed choice through a new copy of the card, and takes a vote’s own list', async () => {
    const first = card()
    const wrapper = mount(VoteNormal, { props: { card: first } })
    await option(wrapper, 'B').trigger('click')
    // A comment liked elsewhere: the same vote as a new object that carries the same list of choices.
    await wrapper.setProps({ card: { ...first, commentlist: [{ id: 1 }] } })
    expect(chosen(wrapper)).toEqual(['B'])
    // The vote's reply: a new list of choices.
    const voted = card({ isshow: 1, option_id: ['A', 'C'] })
    voted.options![0].selected = 1
    voted.options![2].selected = 1
    // The reply's list replaces the unconfirmed B; the two are not merged.
    await wrapper.setProps({ card: voted })
    expect(chosen(wrapper)).toEqual(['A', 'C'])
    expect(confirm(wrapper).exists(), 'no confirm button once voted').toBe(false)
  })
})

describe('taps that cast nothing', () => {
  it.each([
    ['an ended vote', { status: '9' }, 'toast:Vote has ended'],
    ['a vote already cast', { isshow: 1 }, "toast:You've already participated."],
  ])('on %s only say why', async (_, fields, toast) => {
    const { calls } = watchFeedback()
    // With a single-choice vote an accepted tap would emit at once, so the absence of an emit
    // shows that the tap was stopped.
    const wrapper = mount(VoteNormal, { props: { card: card({ vote_type: '1', ...fields }) } })
    await option(wrapper, 'A').trigger('click')
    expect(calls).toEqual([toast])
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(chosen(wrapper)).toEqual([])
  })
})

describe('the bars', () => {
  it('show each share, the member’s options in light blue and the others in grey once voted', () => {
    const voted = card({ isshow: 1, option_id: ['B'] })
    voted.options![1].selected = 1
    const wrapper = mount(VoteNormal, { props: { card: voted } })
    const bars = wrapper.findAll('.vote-normal__bar').map((bar) => bar.attributes('style'))
    expect(bars[0]).toContain('width: 20%')
    // The style may keep the hex colour or have it rewritten as rgb, so either spelling passes.
    expect(bars[1]).toMatch(/background: (#DDEBFF|rgb\(221, 235, 255\))/i)
    expect(bars[2]).toMatch(/background: (#F2F2F2|rgb\(242, 242, 242\))/i)
    expect(wrapper.findAll('.vote-normal__per').map((p) => p.text())).toEqual(['20%', '50%', '30%'])
  })

  it('draw a short record without "undefined" or "NaN"', () => {
    const wrapper = mount(VoteNormal, { props: { card: { options: [{ per: 'x' }, null] } as VoteCard } })
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)
    // The null entry is dropped and the option with an unreadable share is kept, which leaves one
    // row.
    expect(wrapper.findAll('.vote-normal__option')).toHaveLength(1)
  })
})
