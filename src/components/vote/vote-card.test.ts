/*
 * Mounts the vote card and the vote list row and checks what their taps lead to: requests in the
 * mock server's log, `change` events, a new card in the counter store, or an opened page. The card
 * does not apply its own comment changes, so a test that needs the next state passes `updateCard`
 * back in as the prop. The strip tests supply a height themselves, because jsdom does no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { VoteCard, VoteComment } from '@/api/vote'
import { setLocale } from '@/messages'
import { state } from '@/mocks/state'
import { registerPages, topPage } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import { useCounterStore } from '@/store/counter'
import { settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import VoteCardView from './vote-card.vue'
import VoteList from './vote-list.vue'

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
const VISITOR = { id: '1700000000', provider: 'tourist' }
/**
 * Request bodies for one path in log order; comparing with an empty array proves that a tap sent
 * nothing.
 */
const sent = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)
/**
 * Builds an async page loader for `registerPages`; the page merely renders its name.
 */
const page = (name: string) => async () => defineComponent(() => () => h('p', name))

/**
 * `isdel` 1 gives the row its delete control. `zannum` starts as text, as a reply may carry it,
 * and `fields` comes last so that a test can override each default.
 */
const comment = (id: number, commenttype: string, fields: Partial<VoteComment> = {}): VoteComment => ({
  id,
  nickname: 'Kai',
  content: `comment ${id}`,
  zannum: '1',
  iszan: 0,
  iscai: 0,
  isdel: 1,
  commenttype,
  ...fields,
})

/**
 * By default a running PK vote by another member, not yet voted on, with one comment on side 1.
 * Tests also use it for normal votes by passing `category` "2" and a `commentlist`.
 */
const pk = (fields: Partial<VoteCard> = {}): VoteCard => ({
  id: 804,
  uid: '10002',
  nickname: 'Kai',
  content: 'Tea or coffee?',
  category: '1',
  status: '0',
  isshow: 0,
  isdel: 0,
  joinnum: 40,
  last_time: 1924992000,
  options: [
    { id: 8041, content: 'Tea', per: 60 },
    { id: 8042, content: 'Coffee', per: 40 },
  ],
  commentlist1: [comment(9401, '1')],
  commentlist2: [],
  replynum: '1',
  ...fields,
})

const mountCard = (card: VoteCard, current = true) =>
  mount(VoteCardView, { props: { card, current }, attachTo: document.body })
/** A control's text without its icon glyph. */
const label = (w: VueWrapper, selector: string) =>
  w
    .get(selector)
    .text()
    .replace(/[\ue000-\uf8ff]/g, '')
    .trim()
/**
 * The sides whose box invites a first comment, read from `data-side` on the box's parent; an empty
 * array means no invitation at all.
 */
const firstBoxes = (w: VueWrapper) =>
  w.findAll('.pk-comments__first').map((b) => b.element.parentElement?.dataset.side)

beforeEach(async () => {
  await setLocale('en')
  saveAccount(VISITOR)
  saveAccount(MEI)
  registerPages({
    'pages/other/login': page('login'),
    'pages/mine/home': page('home'),
    'pages/vote/detail': page('detail'),
  })
})

describe('the vote card', () => {
  it('shows the author, the kind, the question, participation and the end date', () => {
    const w = mountCard(pk())
    expect(w.get('.vote-card__name').text()).toBe('Kai')
    // The kind badge and the question are in one element, so their texts run together.
    expect(w.get('.vote-card__question').text()).toBe('PKTea or coffee?')
    expect(w.get('.vote-card__joined').text()).toBe('40 participants')
    expect(w.get('.vote-card__end').text()).toMatch(/^End Date \d{4}-\d\d-\d\d$/)
    expect(w.get('.vote-card__count').text()).toContain('1')
  })

  it('a PK vote with comments on side 1 only invites the first comment on side 2; without comments on neither', async () => {
    const w = mountCard(pk({ id: 801, commentlist1: [comment(9102, '1')] }))
    // Side 2 is empty while side 1 has a comment, so only side 2 invites. After the deletion both
    // are empty and neither does.
    expect(firstBoxes(w)).toEqual(['2'])
    await w.get('.comment-controls__delete').trigger('click')
    await settle()
    expect(sent('/Apph3/deleteComment')).toEqual([expect.objectContaining({ cid: '9102', vid: '801' })])
    const changed = useCounterStore().updateCard
    // The count was the text "1"; it is read as a whole number before the subtraction, so the new
    // card holds the number 0.
    expect(changed).toMatchObject({ id: 801, commentlist1: [], replynum: 0 })
    // The deletion shows only after the stored card is handed back as the prop.
    await w.setProps({ card: changed as VoteCard })
    expect(firstBoxes(w)).toEqual([])
  })

  it('deleting a comment when the count is already 0 leaves it at 0', async () => {
    // List and count disagree here on purpose: the comment must still leave the list while the
    // count stays at 0.
    const w = mountCard(pk({ id: 801, commentlist1: [comment(9102, '1')], replynum: 0 }))
    await w.get('.comment-controls__delete').trigger('click')
    await settle()
    expect(useCounterStore().updateCard).toMatchObject({ replynum: 0, commentlist1: [] })
  })

  it('a like on a preview row goes to the vote lists as a new card with that list', async () => {
    const card = pk({ id: 802, category: '2', commentlist: [comment(9202, '0', { zannum: '0' })] })
    const w = mountCard(card)
    await w.get('.comment-controls__like').trigger('click')
    await settle()
    const changed = useCounterStore().updateCard as VoteCard
    expect(changed).not.toBe(card)
    // The like turns the text "0" into the number 1.
    expect(changed.commentlist).toEqual([expect.objectContaining({ id: 9202, iszan: 1, zannum: 1 })])
    expect(card.commentlist![0].iszan, 'the card given is never changed').toBe(0)
  })

  it('two likes whose replies cross keep both, each reply applied to the card as it stands by then', async () => {
    const releases: Array<() => void> = []
    server.use(
      http.post('*/Apph3/setCommentReaction', async () => {
        // Each request waits here until the test calls its release, in order of arrival. The
        // handler returns nothing, so msw then passes the request on to the next matching handler
        // for the real reply.
        await new Promise<void>((resolve) => releases.push(resolve))
      }),
    )
    const w = mountCard(
      pk({ id: 802, category: '2', commentlist: [comment(9202, '0', { zannum: '0' }), comment(9203, '0')] }),
    )
    const likes = w.findAll('.comment-controls__like')
    await likes[0].trigger('click')
    // Both likes leave before either is answered, so both start from the same original card.
    await likes[1].trigger('click')
    // Both requests must have reached the handler by now, or `releases` would lack the entries
    // called below.
    await settle()
    const counter = useCounterStore()
    releases[0]()
    await settle()
    // The vote lists hand the changed card back, as the tab does.
    await w.setProps({ card: counter.updateCard as VoteCard })
    // The second reply arrives after the prop has changed. Applied to the card as it was at the
    // tap, it would bring back 9202 without its like.
    releases[1]()
    await settle()
    expect((counter.updateCard as VoteCard).commentlist).toEqual([
      expect.objectContaining({ id: 9202, iszan: 1, zannum: 1 }),
      expect.objectContaining({ id: 9203, iszan: 1, zannum: 2 }),
    ])
  })

  it('after a vote shows the results and keeps its comment preview', async () => {
    const { calls } = watchFeedback()
    const card = pk({
      id: 801,
      options: [
        { id: 8011, content: 'Cats' },
        { id: 8012, content: 'Dogs' },
      ],
    })
    const w = mountCard(card)
    // Bar sides count from 0, so side 1 is the second option, 8012, and the ids are sent as the
    // text "[8012]".
    await w.get('.vote-killed__bar[data-side="1"]').trigger('click')
    await settle()
    expect(sent('/Apph3/castVote')).toEqual([expect.objectContaining({ vid: '801', optid: '[8012]' })])
    expect(calls).toEqual(['toast:Saved successfully.'])
    const [[event]] = w.emitted('change') as [[{ type: string; data: VoteCard }]]
    expect(event.type).toBe('join')
    // The preview list has to come from the card on display, which is what `keepComments` is given
    // besides the updated vote.
    expect(event.data).toMatchObject({ isshow: 1, option_id: [8012], commentlist1: card.commentlist1 })
  })

  it('a vote on an ended vote only says so', async () => {
    const { calls } = watchFeedback()
    const w = mountCard(pk({ status: '9' }))
    expect(w.get('.vote-card__end').text()).toBe('Vote has ended')
    await w.get('.vote-killed__bar').trigger('click')
    await settle()
    expect(calls).toEqual(['toast:Vote has ended'])
    // The ended vote is stopped before a request is made, so the toast is not the server's answer.
    expect(sent('/Apph3/castVote')).toEqual([])
  })

  // `isdel` 1 marks the member's own vote and 0 someone else's. The visitor row uses a vote by
  // another member, so it shows that the login check comes first.
  it.each([
    ['another member’s vote opens the author’s page', MEI, pk(), 'pages/mine/home', { id: '10002' }],
    ['the member’s own vote opens nothing', MEI, pk({ isdel: 1 }), 'pages/main/main', {}],
    ['a visitor signs in first', VISITOR, pk(), 'pages/other/login', {}],
  ])('the author: %s', async (_, account, card, path, query) => {
    registerPages({ 'pages/main/main': page('main') })
    // Saved after the accounts of `beforeEach`, which makes the row's account the current one.
    saveAccount(account)
    const w = mountCard(card)
    const { reLaunch } = await import('@/runtime')
    // Starting from a known page makes "opens nothing" testable: the main page is then still on
    // top.
    await reLaunch('/pages/main/main')
    await w.get('.vote-card__who').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(path)
    expect(topPage()?.query).toEqual(query)
  })

  it('reports sharing and the comment bar with the card', async () => {
    const card = pk()
    const w = mountCard(card)
    await w.get('.vote-card__share').trigger('click')
    await w.get('.vote-card__bar').trigger('click')
    expect(w.emitted('change')).toEqual([[{ type: 'share', data: card }], [{ type: 'comment', data: card }]])
  })
})

describe('the "view all" strip', () => {
  // The fake phone: 844 px high, safe area 44 + 34: the strip shows above 0.8 × floor(0.7 × 766) = 428.8 px.
  let height = 0
  // Replaces the `offsetHeight` getter for all elements and reads `height` at each call, so a test
  // sets it before mounting. It is a plain function because `this` must be the measured element.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('container') ? height : 0
    })
  })
  // Without this the fake getter would stay on the prototype for the tests that follow.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // The two whole pixel heights on either side of the 428.8 px limit.
  it.each([
    [428, false],
    [429, true],
  ])('content %s px high: strip %s', async (px, strip) => {
    height = px
    const w = mountCard(pk())
    // The height is read in a `nextTick` after mounting, so the strip cannot be there any earlier.
    await settle()
    expect(w.find('.vote-card__more').exists()).toBe(strip)
  })

  it('goes when the card stops being current and comes back when it is current again', async () => {
    height = 600
    const w = mountCard(pk())
    await settle()
    expect(w.find('.vote-card__more').exists()).toBe(true)
    await w.setProps({ current: false })
    await settle()
    // A card that is not current clears its overflow without measuring, although the content is
    // still 600 px high.
    expect(w.find('.vote-card__more').exists()).toBe(false)
    expect(w.get('.vote-card').isVisible()).toBe(false)
    await w.setProps({ current: true })
    await settle()
    expect(w.find('.vote-card__more').exists()).toBe(true)
  })
})

describe('the vote list row', () => {
  // The same bar that casts a vote on the card only leads to the detail page here. The numeric id
  // 804 comes back as text from the page's query.
  it('a tap on a side of a PK vote opens the vote and casts nothing', async () => {
    const w = mount(VoteList, { props: { card: pk(), mode: 'join' }, attachTo: document.body })
    await w.get('.vote-killed__bar').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/vote/detail')
    expect(topPage()?.query).toEqual({ vid: '804' })
    expect(sent('/Apph3/castVote')).toEqual([])
  })

  // The list row reads `istopup`, whereas the card's own pinned state comes from `topup`.
  it('"mine": the pin control while not pinned, "Pinned" that does nothing once pinned; sharing either way', async () => {
    const open = mount(VoteList, { props: { card: pk({ istopup: 0 }), mode: 'mine' } })
    await open.get('.vote-list__pin').trigger('click')
    expect(label(open, '.vote-list__pin')).toBe('Pin to Top')
    const pinned = mount(VoteList, { props: { card: pk({ istopup: 1 }), mode: 'mine' } })
    expect(label(pinned, '.vote-list__pin')).toBe('Pinned')
    expect(pinned.get('.vote-list__pin').classes()).toContain('vote-list__pin--on')
    await pinned.get('.vote-list__pin').trigger('click')
    await pinned.get('.vote-list__share').trigger('click')
    // Pinning reports only the vote's id, while sharing reports the whole card. The pinned row's
    // list has no `topup` event, which shows that its first tap did nothing.
    expect(open.emitted('change')).toEqual([[{ type: 'topup', data: 804 }]])
    expect(pinned.emitted('change')).toEqual([[{ type: 'share', data: pinned.props('card') }]])
    // A tap on the row itself opens the vote, so the footer's taps must not get through to it.
    expect(topPage(), 'the footer’s taps open no page').toBeUndefined()
  })

  // Status 0 adds the end date and 9 the notice that the vote has ended; 3 adds neither. The
  // patterns are anchored at both ends, so any extra text fails.
  it.each([
    ['0', /^40 participantsEnd Date：\d{4}-\d\d-\d\d$/],
    ['9', /^40 participantsVote has ended$/],
    ['3', /^40 participants$/],
  ])('status %s: %s', (status, text) => {
    const w = mount(VoteList, { props: { card: pk({ status }) } })
    expect(w.get('.vote-list__status').text()).toMatch(text)
  })

  it('"share": no participation row, and the line that invites to take part', () => {
    const w = mount(VoteList, { props: { card: pk(), mode: 'share' } })
    expect(w.find('.vote-list__status').exists()).toBe(false)
    expect(w.get('.vote-list__join-line').text()).toBe('Click to participate >')
  })
})
