/*
 * Tests the member home page from outside: openHome stores the accounts and opens an address, the
 * mock server or homeReply supplies the profile, and the checks read the rendered page, the
 * request log and the page stack. The id in the query decides whose page it is, with the viewer's
 * own as the fallback, and tab picks the first tab. Later groups cover a member the server
 * refuses, where a timer takes the viewer back, and a visitor who is sent to sign in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { locale } from '@/messages'
import { state } from '@/mocks/state'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { handleBackKey, navigateBack, navigateTo, stack, topPage, type PageUrl } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle, watchFeedback } from '@/test/page'
import { firstTab } from './use-home'

registerAllPages()

const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor', OSCODE: 'tw' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }

async function openHome(url: PageUrl, account: Record<string, unknown> = MEI) {
  saveAccount(VISITOR, { provider: 'tourist' })
  // The account saved last becomes the current one, so a member takes over from the visitor saved
  // above. The check is by identity: only the VISITOR constant itself skips the second save.
  if (account !== VISITOR) saveAccount(account)
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

/** A reply of the member's home page with the lists given; the rest of a plain profile. */
function homeReply(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and replace whole entries: a userinfo with just id and
  // nickname drops the default sex, province and regtime. surveynum and votenum differ in type, 7
  // and "3", yet both have to come out as plain text.
  server.use(
    http.post('*/Apph3/getUserHome', () =>
      HttpResponse.json({
        ret: 'success',
        userinfo: { id: '10002', nickname: 'Kai', sex: 1, province: '', regtime: 1700000000 },
        surveynum: 7,
        votenum: '3',
        friendnum: 2,
        isfriend: 0,
        surveylist: [],
        votelist: [],
        friendlist: [],
        ...fields,
      }),
    ),
  )
}

const buttons = (w: VueWrapper) => w.findAll('.home__button').map((b) => b.text())
const button = (w: VueWrapper, text: string) => w.findAll('.home__button').find((b) => b.text() === text)!
/**
 * Gives -1 when no tab is current, which the case for tab 5 relies on.
 */
const currentTab = (w: VueWrapper) => w.findAll('.home__tab').findIndex((tab) => tab.classes('is-current'))

beforeEach(() => {
  platform.storage.set('guide-once', true)
  locale.value = 'en'
  platform.locale.set('en')
})

afterEach(() => {
  // openRefusedAbove switches fake timers on; left on, they would govern the timeouts of later
  // tests as well.
  vi.useRealTimers()
})

describe('reading the query', () => {
  // A missing, empty or non-numeric value gives 0, and a fraction is cut, 1.9 to 1. The number is
  // not held to the tabs that exist: 5 stays 5, which leaves the page with no current tab.
  it.each([
    [undefined, 0],
    ['', 0],
    ['2', 2],
    ['1.9', 1],
    ['x', 0],
    ['5', 5],
  ])('opens tab %s as %s', (tab, index) => {
    expect(firstTab(tab)).toBe(index)
  })
})

describe('the member home page', () => {
  it('shows the own page without an id: counts, region, edit and the QR card with the page link', async () => {
    const wrapper = await openHome('/pages/mine/home')
    expect(state.log.filter((r) => r.path === '/Apph3/getUserHome').map((r) => r.body.userid)).toEqual([
      '10001',
    ])
    expect(wrapper.find('.home__cover').exists()).toBe(false)
    expect(wrapper.find('.home__name').text()).toBe('Mei')
    expect(wrapper.find('.home__chip--region').text()).toBe('香港')
    expect(wrapper.find('.home__chip--joined').text()).toMatch(/^Joined On：\d{4}-\d\d-\d\d$/)
    expect(buttons(wrapper)).toEqual(['Edit Profile', 'QR Code'])
    expect(wrapper.find('.home__more').exists()).toBe(false)

    await button(wrapper, 'QR Code').trigger('click')
    await settle()
    const card = wrapper.find('.popup-qrcode')
    expect(card.isVisible()).toBe(true)
    expect(card.find('canvas').attributes('data-link')).toBe(
      `${config.apiBaseUrl}/Mobile/#/pages/mine/home?id=10001`,
    )
    expect(card.find('.popup-qrcode__area').text()).toBe('香港')
    expect(card.find('.popup-qrcode__info').text()).toBe('Scan to add me as a friend.')
    await card.find('.close-icon').trigger('click')
    await settle()
    // Closing hides the card but leaves its element in the page, so visibility is checked and not
    // existence.
    expect(wrapper.find('.popup-qrcode').isVisible()).toBe(false)
  })

  it('lets a member end a friendship, ask again, chat and report with the member’s id', async () => {
    const feedback = watchFeedback()
    const wrapper = await openHome('/pages/mine/home?id=10002')
    expect(buttons(wrapper)).toEqual(['Remove Friend', 'Message'])

    await button(wrapper, 'Remove Friend').trigger('click')
    await settle()
    expect(buttons(wrapper)).toEqual(['Add friend', 'Message'])
    await button(wrapper, 'Add friend').trigger('click')
    await settle()
    // A request is only pending: the add button stays.
    expect(buttons(wrapper)).toEqual(['Add friend', 'Message'])
    expect(feedback.calls.filter((c) => c.startsWith('toast:'))).toEqual([
      'toast:Friend removed',
      'toast:Friend request sent',
    ])

    await wrapper.find('.home__more').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/mine/complaint')
    expect(JSON.parse(String(topPage()?.query.detail))).toMatchObject({ id: '10002', nickname: 'Kai' })
    await navigateBack()
    await button(wrapper, 'Message').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/message/private-chat')
    expect(JSON.parse(String(topPage()?.query.user))).toMatchObject({ id: '10002' })
  })

  it('shows the viewer’s market without a region, and masked friends that open their own pages', async () => {
    // null and the object without fields are dropped, which leaves two friends. Ada is masked to
    // A**, and an empty nickname stays empty.
    homeReply({
      friendlist: [null, {}, { id: '10101', nickname: 'Ada' }, { id: '10002', nickname: '' }],
      surveylist: [{ proid: 1, title: 'A' }],
    })
    const wrapper = await openHome('/pages/mine/home?id=10002&tab=2', { ...MEI, OSCODE: 'tw' })
    expect(wrapper.find('.home__chip--market').text()).toBe('臺灣')
    expect(wrapper.findAll('.home__count b').map((b) => b.text())).toEqual(['7', '3', '2'])
    // The counts above are the totals from the reply; the tabs count the entries of the lists they
    // show, hence 1 against 7 and 0 against 3.
    expect(wrapper.findAll('.home__tab b').map((b) => b.text())).toEqual(['1', '0', '2'])
    expect(wrapper.findAll('.home__friend-name').map((n) => n.text())).toEqual(['A**', ''])
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)

    // The page's own member opens nothing; another friend stacks a new page.
    await wrapper.findAll('.home__friend')[1].trigger('click')
    await settle()
    expect(stack).toHaveLength(1)
    await wrapper.findAll('.home__friend')[0].trigger('click')
    await settle()
    expect(topPage()?.query).toEqual({ id: '10101' })
    expect(stack).toHaveLength(2)
  })

  // Tab 5 is kept as the index, so no tab is marked and no content is drawn. Tab x falls back to
  // 0, whose list is empty in this reply, hence home__empty.
  it.each([
    ['2', 2, 'home__friends'],
    ['x', 0, 'home__empty'],
    ['5', -1, null],
  ])('opens on tab %s: tab %s current', async (tab, index, shown) => {
    homeReply({ friendlist: [{ id: '10101', nickname: 'Ada' }] })
    const wrapper = await openHome(`/pages/mine/home?id=10002&tab=${tab}` as PageUrl)
    expect(currentTab(wrapper)).toBe(index)
    const content = wrapper.find('.home__content')
    // Looks at the direct children only and compares the whole list, so another tab's content
    // drawn beside the expected one would fail the test.
    expect(
      content.findAll(':scope > *').map((el) => el.classes().find((c) => c.startsWith('home__')) ?? null),
    ).toEqual(shown ? [shown] : [])
    await wrapper.findAll('.home__tab')[1].trigger('click')
    expect(currentTab(wrapper)).toBe(1)
  })

  // parseInt would read 12 from 12ab, and -3 is a valid number, so these cases rule out a check
  // that merely parses the id.
  it.each(['abc', '12ab', '-3'])('shows the empty frame for the id %s without asking', async (id) => {
    const wrapper = await openHome(`/pages/mine/home?id=${id}` as PageUrl)
    expect(state.log.some((r) => r.path === '/Apph3/getUserHome')).toBe(false)
    expect(wrapper.find('.home__cover').exists()).toBe(false)
    expect(wrapper.find('.home__profile').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('hides the cover and stays empty when the request fails in transport', async () => {
    server.use(http.post('*/Apph3/getUserHome', () => HttpResponse.error()))
    const wrapper = await openHome('/pages/mine/home?id=10002')
    expect(wrapper.find('.home__cover').exists()).toBe(false)
    expect(wrapper.find('.home__profile').exists()).toBe(false)
    expect(topPage()?.path).toBe('pages/mine/home')
  })

  it('turns the header compact only above 300 px of scrolling', async () => {
    const wrapper = await openHome('/pages/mine/home?id=10002')
    const scroller = wrapper.find('.home__scroll')
    // 300 and 301 are the two sides of the limit, and 300 itself does not count as above. The
    // return to 0 shows that the header also turns back.
    for (const [top, compact] of [
      [300, false],
      [301, true],
      [0, false],
    ] as const) {
      ;(scroller.element as HTMLElement).scrollTop = top
      await scroller.trigger('scroll')
      expect(wrapper.find('.home__bar').classes('is-compact')).toBe(compact)
    }
  })
})

describe('a page the server refuses', () => {
  async function openRefusedAbove() {
    // Only the two timeout functions are faked. shouldAdvanceTime lets the fake clock run along
    // with real time, so waits built on setTimeout still end while the page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    saveAccount(MEI)
    // Gives the stack a page below, so that going back has somewhere to go and one step too many
    // would show.
    const wrapper = await openPage('/pages/mine/complaint')
    await navigateTo('/pages/mine/home?id=99999')
    await settle()
    expect(topPage()?.path).toBe('pages/mine/home')
    return wrapper
  }

  it('goes back 1500 ms later, the cover staying until then', async () => {
    const wrapper = await openRefusedAbove()
    expect(wrapper.find('.home__cover').exists()).toBe(true)
    // 1400 ms is short of the 1500 and the further 200 pass it. The margins are needed because the
    // clock also moves on its own here.
    vi.advanceTimersByTime(1400)
    expect(topPage()?.path).toBe('pages/mine/home')
    vi.advanceTimersByTime(200)
    await settle()
    expect(stack.map((p) => p.path)).toEqual(['pages/mine/complaint'])
  })

  it('does not act on the page below once it has been left', async () => {
    await openRefusedAbove()
    await navigateBack()
    await settle()
    vi.advanceTimersByTime(2000)
    await settle()
    // Without the stop, the late back would have left the page below as well.
    expect(stack.map((p) => p.path)).toEqual(['pages/mine/complaint'])
  })
})

describe('a visitor on a member’s page', () => {
  it('is sent to sign in by every action but edit, and leaves for the main page', async () => {
    homeReply({ isfriend: 3 })
    const wrapper = await openHome('/pages/mine/home?id=10002', VISITOR)
    // These are functions and not elements, so each control is looked up afresh after the return
    // from the sign-in page.
    const controls = [
      () => wrapper.find('.home__more'),
      () => button(wrapper, 'Remove Friend'),
      () => button(wrapper, 'Message'),
    ]
    for (const control of controls) {
      await control().trigger('click')
      await settle()
      expect(topPage()?.path).toBe('pages/other/login')
      await navigateBack()
      await settle()
    }
    expect(state.log.some((r) => r.path === '/Apph3/deleteFriend')).toBe(false)

    // The home page is the only one on the stack here, so the back key has no page to uncover and
    // the main page takes its place.
    handleBackKey()
    await settle()
    expect(stack.map((p) => p.path)).toEqual(['pages/main/main'])
  })

  it('opens the QR card from the profile’s button only after sign-in, from the compact header at once', async () => {
    // Giving the profile the visitor's own id makes this the visitor's own page, which has the QR
    // Code button.
    homeReply({ userinfo: { id: '1700000000', nickname: 'Visitor' } })
    const wrapper = await openHome('/pages/mine/home', VISITOR)
    await button(wrapper, 'QR Code').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/other/login')
    await navigateBack()
    await settle()
    const scroller = wrapper.find('.home__scroll')
    ;(scroller.element as HTMLElement).scrollTop = 400
    await scroller.trigger('scroll')
    await wrapper.find('.home__bar .home__round').trigger('click')
    await settle()
    expect(wrapper.find('.popup-qrcode').isVisible()).toBe(true)
  })
})
