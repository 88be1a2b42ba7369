/*
 * Opens the main page against mocked requests and checks what the home tab asks for and shows. A
 * test signs an account in before it opens the page, because the balance decides the feed's page
 * size and the month kept in storage decides whether the reminder comes. Requests are read back
 * from the shared log and popups from document.body, which is emptied after each test. The last
 * group calls the popup chain's text functions directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { state } from '@/mocks/state'
import { useCounterStore } from '@/store/counter'
import { REMIND_ONCE } from '@/session/keys'
import { saveAccount, storeMarketByCode, updateCurrentAccount, type AccountData } from '@/session/accounts'
import { fake, openPage, settle, stubIntersections } from '@/test/page'
import { server } from '@/test/setup'
import HomeTab from './home-tab.vue'
import { couponDate, expiringText, monthText, remindedThisMonth } from './popup-chain'

registerAllPages()

const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }
/**
 * 500 is the boundary: a member with exactly this balance still gets pages of 5, while the 600
 * used further down gets pages of 3.
 */
const LIN = {
  id: '10011',
  loginaccess: 'access-10011',
  nickname: 'Lin',
  provider: 'email',
  userguide: 1,
  bank: { total: 500 },
}

function signIn(account: AccountData) {
  // The visitor is saved first and the member last, which leaves both on the device with the
  // member as the current account.
  saveAccount(VISITOR, { provider: 'tourist' })
  saveAccount(account)
}

const calls = (path: string) => state.log.filter((r) => r.path === path)
/**
 * The result follows the order of this list, not the order of appearance, so the chain's order is
 * proved by looking again after each close.
 */
const shownPopups = () =>
  ['new-user-gift', 'expiring-points', 'coupons'].filter((name) =>
    document.body.querySelector(`[data-popup="${name}"]`),
  )
const closeShown = async () => {
  // With no popup open the optional call does nothing and the wait still runs.
  document.body.querySelector<HTMLElement>('.popup-sheet__close--below')?.click()
  await settle()
}

beforeEach(() => {
  platform.storage.set('guide-once', true)
  fake().setOs('android')
})
afterEach(() => {
  vi.unstubAllGlobals()
  fake().setOs('web')
  // Popups are searched for in the whole body, so one left open here would be counted by the next
  // test.
  document.body.innerHTML = ''
})

describe('the home feed on a phone', () => {
  it('gives a member with exactly 500 points pages of 5 and no games; the device code is kept', async () => {
    signIn(LIN)
    storeMarketByCode('cn')
    await openPage('/pages/main/main')
    const [first] = calls('/Apph3/homePage')
    // The figures are compared as text because the logged form body holds strings.
    expect(first.body).toMatchObject({ page: '1', pagesize: '5', loginid: '10011' })
    expect(document.body.querySelector('.home-tab__tile.game')).toBeNull()
    expect(document.body.querySelector('[data-card="game"]')).toBeNull()
    expect(useCounterStore().deviceCode).toBe('fake-device-0001')
    // Not rich: the provider's offers are not asked for.
    expect(calls('/__offer/api/list')).toHaveLength(0)
  })

  it.each([
    ['turns rich', 480, 600, '3'],
    ['stops being rich', 600, 100, '5'],
  ])('asks every page in the new size once a member %s', async (_, before, after, size) => {
    const edges = stubIntersections()
    signIn({ ...LIN, bank: { total: before } })
    storeMarketByCode('hk')
    const wrapper = await openPage('/pages/main/main')
    // Drops the requests of the first opening, so the log holds just those made after the balance
    // changed.
    state.log.length = 0
    updateCurrentAccount({ bank: { total: after } })
    wrapper.findComponent(HomeTab).vm.tabShow()
    await settle()
    await edges.reach()
    await settle()
    // Both pages must share one size, or they would overlap: page 1 of size 5 holds items 1 to 5,
    // and page 2 of size 3 holds items 4 to 6.
    const pages = calls('/Apph3/homePage').map((c) => [c.body.page, c.body.pagesize])
    expect(pages).toEqual([
      ['1', size],
      ['2', size],
    ])
  })
})

describe('the home feed', () => {
  it('keeps the loading view while its new page 1 is on its way, whatever an older page does', async () => {
    const edges = stubIntersections()
    signIn(MEI)
    storeMarketByCode('hk')
    const wrapper = await openPage('/pages/main/main')
    // One release function per page number lets the test choose the order in which the held
    // answers arrive.
    const releases: Record<string, () => void> = {}
    server.use(
      http.post('*/Apph3/homePage', async ({ request }) => {
        // A clone is read, which leaves the request's own body for the handler that answers it.
        const page = new URLSearchParams(await request.clone().text()).get('page') ?? ''
        // Once released, the resolver returns nothing, so MSW passes the request on to the next
        // matching handler for its answer.
        await new Promise<void>((resolve) => (releases[page] = resolve))
      }),
    )
    await edges.reach()
    await vi.waitFor(() => expect(releases['2']).toBeDefined())
    // Starts the feed over while the request for page 2 is still held.
    wrapper.findComponent(HomeTab).vm.tabShow()
    await vi.waitFor(() => expect(releases['1']).toBeDefined())
    releases['2']()
    await settle()
    // Page 2 has ended by now, but it belongs to the feed before the restart, so it must not take
    // the loading view away.
    expect(document.body.querySelector('.home-tab__skeletons')).not.toBeNull()
    releases['1']()
    await settle()
    expect(document.body.querySelector('.home-tab__skeletons')).toBeNull()
  })
})

describe('the popup chain', () => {
  it('shows the gift, then the reminder, then the coupons, each after the one before is closed', async () => {
    signIn(MEI)
    await openPage('/pages/main/main')
    const [gift] = calls('/Apph3/addActivePoints')
    expect(gift.body).toMatchObject({
      clientstr: 'fake-device-0001',
      token: 'fake-push-client',
      brand: 'fake',
    })
    expect(shownPopups()).toEqual(['new-user-gift'])
    await closeShown()
    expect(shownPopups()).toEqual(['expiring-points'])
    await closeShown()
    expect(shownPopups()).toEqual(['coupons'])
    await closeShown()
    expect(shownPopups()).toEqual([])
  })

  it('skips the reminder turned off this month, and the gift already given; the coupons still show', async () => {
    state.log.length = 0
    signIn(MEI)
    platform.storage.set(REMIND_ONCE, monthText())
    // The stand-in gives the gift once: a second chain goes on without it.
    await openPage('/pages/main/main')
    // Closes the gift, which the first chain still shows.
    await closeShown()
    platform.storage.set(REMIND_ONCE, monthText())
    await openPage('/pages/main/main')
    expect(shownPopups()).toEqual(['coupons'])
  })

  it('"No more reminders" stores the month and moves on', async () => {
    signIn(MEI)
    await openPage('/pages/main/main')
    await closeShown()
    document.body.querySelector<HTMLElement>('.popup-expire__later')?.click()
    await settle()
    expect(platform.storage.get(REMIND_ONCE)).toBe(monthText())
    expect(shownPopups()).toEqual(['coupons'])
  })
})

describe('the expiry text', () => {
  it('shows the account’s figure as text, never as markup', async () => {
    signIn({ ...MEI, bank: { timeoutpoints: '<img src=x onerror="alert(1)">25' } })
    await openPage('/pages/main/main')
    // The gift comes first in the chain and has to be closed before the reminder is drawn.
    await closeShown()
    const content = document.body.querySelector('.popup-expire__content')!
    expect(content.querySelector('img')).toBeNull()
    // Number() of this text is NaN, not 0, so expiringText hands it on unchanged and the drawing
    // has to escape it.
    expect(content.textContent).toContain('<img src=x onerror="alert(1)">25')
  })
})

describe('the chain’s texts', () => {
  // Date counts months from 0, so the first row is 31 January and the second the day after it. The
  // third has the right month in the wrong year, which must not count either.
  it.each([
    ['2026-01', new Date(2026, 0, 31), true],
    ['2026-01', new Date(2026, 1, 1), false],
    ['2025-02', new Date(2026, 1, 1), false],
  ])('a reminder turned off in %s is off on %s: %s', (stored, now, off) => {
    platform.storage.set(REMIND_ONCE, stored)
    expect(remindedThisMonth(now)).toBe(off)
  })

  // Missing, empty and zero values share one text; other values keep their own form, so '25' gains
  // no decimals.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['25', '25'],
  ])('expiring points %j read %j', (value, text) => expect(expiringText(value)).toBe(text))

  it('writes a coupon date zero-padded and nothing for a time it cannot read', () => {
    // The figure is in seconds and far below 1e12, so couponDate multiplies it by 1000. Both sides
    // use local time, which keeps the day the same in every time zone.
    expect(couponDate(new Date(2026, 2, 5).getTime() / 1000)).toBe('2026-03-05')
    expect(couponDate('soon')).toBe('')
  })
})
