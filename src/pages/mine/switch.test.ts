/*
 * Drives the account switching page through its rendered rows and checks the results in the stored
 * accounts, the session, the locale, the market and the page stack. Each case stores accounts
 * first and then opens the page, because saving puts an account at the front and makes it current;
 * the order of the saves therefore fixes both the row numbers and the tick. Confirmations are
 * answered from a shared queue that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { locale } from '@/messages'
import { registerAllPages } from '@/pages'
import { platform } from '@/platform'
import { stack, topPage } from '@/runtime'
import { AREA_INFO, USER_INFO } from '@/session/keys'
import {
  getCurrentAccountId,
  getMarket,
  loadAccounts,
  saveAccount,
  storeMarketByCode,
  type AccountData,
} from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import * as feedback from '@/ui/feedback'
import { accountBadge } from './switch/provider-badges'

registerAllPages()

/**
 * Takes a place in storage but gets no row, so stored counts below are one higher than the row
 * counts.
 */
const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = {
  id: '10001',
  nickname: 'Mei',
  provider: 'email',
  email: 'mei@example.com',
  LA: 'en',
  OSCODE: 'hk',
}
const KAI = { id: '10002', nickname: 'Kai', provider: 'google', LA: 'cnt', OSCODE: 'tw' }
const LIN = {
  id: '10201',
  nickname: 'Lin',
  provider: 'mobile',
  mobile: '13800000000',
  LA: 'cn',
  OSCODE: 'cn',
}

/**
 * Replies for the coming confirmations, taken from the front, one for each question.
 */
let answers: boolean[]

/** Stores the accounts, the last one given current, and opens the page. */
async function openSwitch(...accounts: AccountData[]) {
  // Saved first, so it ends up last in storage and every account given afterwards stands before
  // it.
  saveAccount(VISITOR, { provider: 'tourist' })
  for (const account of accounts) saveAccount(account)
  return openPage('/pages/mine/switch')
}

/**
 * Only rows that carry the account attribute count, which keeps other rows out of the indexes used
 * below.
 */
const rows = (w: VueWrapper) => w.findAll('.switch__row[data-account]')
const names = (w: VueWrapper) => rows(w).map((r) => r.find('.switch__name').text())
const ticks = (w: VueWrapper) => rows(w).map((r) => r.find('.switch__tick').exists())
/**
 * The control at the right end of a row, which the removal cases tap.
 */
const end = (w: VueWrapper, i: number) => rows(w)[i].find('.switch__end')

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
  platform.storage.set('guide-once', true)
  storeMarketByCode('hk')
  answers = []
  // An empty queue answers false, so a removal goes through only in a test that queued a true.
  vi.spyOn(feedback, 'ask').mockImplementation(async () => answers.shift() ?? false)
})

describe('the list', () => {
  it('lists the member accounts in stored order with a tick on the current one, then the add row and note', async () => {
    const wrapper = await openSwitch(MEI, KAI)
    // Kai was saved last and so comes first, as the current account.
    expect(names(wrapper)).toEqual(['Kai', 'Mei'])
    expect(ticks(wrapper)).toEqual([true, false])
    expect(wrapper.find('.switch__add').text()).toBe('Add Account')
    expect(wrapper.find('.switch__note').text()).toBe(
      'After adding an account, you can switch accounts on this device.',
    )
  })

  it('with only the visitor stored, the list is empty; with the visitor current, nothing is ticked', async () => {
    const empty = await openSwitch()
    expect(rows(empty)).toHaveLength(0)
    expect(empty.find('.switch__add').exists()).toBe(true)
    empty.unmount()

    // The visitor is saved after Mei and becomes current, so the one listed row has no tick.
    saveAccount(MEI)
    saveAccount(VISITOR)
    const wrapper = await openPage('/pages/mine/switch')
    expect(ticks(wrapper)).toEqual([false])
  })

  it('the edit icon puts a cross on every row, and a tap on a row still switches', async () => {
    const wrapper = await openSwitch(MEI, KAI)
    await wrapper.find('.switch__edit').trigger('click')
    expect(rows(wrapper).map((r) => r.find('.switch__cross').exists())).toEqual([true, true])
    // In edit mode the cross replaces the tick, even on the current account.
    expect(ticks(wrapper)).toEqual([false, false])
    // Row 1 is Mei, as Kai was saved later.
    await rows(wrapper)[1].trigger('click')
    await settle()
    expect(getCurrentAccountId()).toBe('uid_10001')
  })
})

describe('provider badges', () => {
  // Translates just the email key and echoes others, so a label such as 'Google' must come from
  // the table's fixed text.
  const t = (key: string) => (key === 'email' ? 'Email' : key)
  // Email and mobile show the account's own address in place of the provider name. An empty number
  // stays an empty label, and the number 91234567 comes out as text.
  it.each([
    [{ provider: 'email', email: 'mei@example.com' }, 'e654', 'mei@example.com'],
    [{ provider: 'mobile', mobile: '' }, 'e657', ''],
    [{ provider: 'mobile', mobile: 91234567 }, 'e657', '91234567'],
    [{ provider: 'weixin' }, 'e65a', '微信'],
    [{ provider: 'google' }, 'ea0c', 'Google'],
  ])('%o shows glyph %s and the label %j', (fields, icon, label) => {
    const shown = accountBadge({ id: '1', accountId: 'uid_1', ...fields }, t as never)
    expect(shown?.badge.icon).toBe(icon)
    expect(shown?.label).toBe(label)
  })

  it('a kind outside the table shows no badge', () => {
    expect(accountBadge({ id: '1', accountId: 'uid_1', provider: 'account' }, (k) => k)).toBeNull()
  })
})

describe('switching', () => {
  // The last row carries codes that match no language or market, and the page is expected to end
  // on 'en' and 'hk', the values set before each test.
  it.each([
    [KAI, 'zh-Hant', 'tw'],
    [LIN, 'zh-Hans', 'cn'],
    [{ ...MEI, LA: 'xx', OSCODE: 'xx' }, 'en', 'hk'],
  ])(
    'to %o sets its language %s and market %s at the tap, then relaunches the main page 300 ms later',
    async (target, language, market) => {
      // The second account is saved later, so it is current and the target waits in row 1, ready
      // to be switched to.
      const wrapper = await openSwitch(target, { ...KAI, id: '10099', nickname: 'Other' })
      const { calls } = watchFeedback()
      vi.useFakeTimers()
      try {
        await rows(wrapper)[1].trigger('click')
        // Advancing by zero lets pending promises finish without using up any of the 300 ms, so
        // the checks below see the state right after the tap.
        await vi.advanceTimersByTimeAsync(0)
        expect(locale.value).toBe(language)
        expect(platform.locale.get()).toBe(language)
        expect(getMarket().cate).toBe(market)
        expect(platform.storage.get(AREA_INFO)).toMatchObject({ cate: market })
        expect(getCurrentAccountId()).toBe(`uid_${target.id}`)
        expect(platform.storage.get<{ id: string }>(USER_INFO)?.id).toBe(target.id)
        expect(loadAccounts()[0].id).toBe(target.id)
        expect(calls.filter((c) => c.startsWith('toast:'))).toHaveLength(1)
        expect(calls[0]).toContain(target.nickname)
        // The page has not been left yet; only the advance by 300 below triggers the relaunch.
        expect(topPage()?.path).toBe('pages/mine/switch')
        await vi.advanceTimersByTimeAsync(300)
      } finally {
        // Restored even when a check above fails, and before settle, which then waits on real
        // timers.
        vi.useRealTimers()
      }
      await settle()
      expect(topPage()?.path).toBe('pages/main/main')
      // A relaunch clears the stack, so the main page is alone on it.
      expect(stack).toHaveLength(1)
    },
  )

  it('the chosen account stands first and ticked when the page is shown again', async () => {
    const wrapper = await openSwitch(MEI, KAI)
    await rows(wrapper)[1].trigger('click')
    await settle()
    wrapper.unmount()
    const again = await openPage('/pages/mine/switch')
    // Switching moved Mei from second place to the front of the stored accounts.
    expect(names(again)).toEqual(['Mei', 'Kai'])
    expect(ticks(again)).toEqual([true, false])
  })
})

describe('removing an account', () => {
  it('the only member account cannot go: the tap flips the edit mode and says why', async () => {
    const { calls } = watchFeedback()
    const wrapper = await openSwitch(MEI)
    await end(wrapper, 0).trigger('click')
    await settle()
    expect(wrapper.find('.switch__cross').exists()).toBe(true)
    expect(calls).toEqual(['toast:Keep at least one primary account.'])
    // Mei and the visitor. The visitor does not count as another account that would allow the
    // removal.
    expect(loadAccounts()).toHaveLength(2)
    expect(getCurrentAccountId()).toBe('uid_10001')
  })

  it('the current account cannot go', async () => {
    const { calls } = watchFeedback()
    const wrapper = await openSwitch(MEI, KAI)
    await end(wrapper, 0).trigger('click')
    await settle()
    expect(calls).toEqual(['toast:The current account is in use and cannot be deleted.'])
    // Kai, Mei and the visitor are all still stored.
    expect(loadAccounts()).toHaveLength(3)
  })

  it('another account goes after the confirmation, the current one and the order of the rest stay', async () => {
    const { calls } = watchFeedback()
    // The rows read Kai, Mei, Lin, so index 1 is Mei and Kai is current.
    const wrapper = await openSwitch(LIN, MEI, KAI)
    await end(wrapper, 1).trigger('click')
    await settle()
    // Nothing is queued yet, so a confirmation is answered false and all four accounts stay.
    expect(loadAccounts()).toHaveLength(4)

    // The same tap now meets a true, and Mei alone is removed.
    answers = [true]
    await end(wrapper, 1).trigger('click')
    await settle()
    expect(loadAccounts().map((a) => a.id)).toEqual(['10002', '10201', '1700000000'])
    expect(getCurrentAccountId()).toBe('uid_10002')
    expect(names(wrapper)).toEqual(['Kai', 'Lin'])
    expect(calls).toEqual(['toast:Account Deleted'])
    // A removal does not switch.
    expect(locale.value).toBe('en')
  })

  it('with the visitor current, any listed account can go', async () => {
    saveAccount(MEI)
    saveAccount(KAI)
    saveAccount(VISITOR)
    answers = [true]
    const wrapper = await openPage('/pages/mine/switch')
    // Storage holds the visitor, Kai, Mei. The visitor has no row, so row 0 is Kai, which can go
    // because it is not current.
    await end(wrapper, 0).trigger('click')
    await settle()
    expect(loadAccounts().map((a) => a.id)).toEqual(['1700000000', '10001'])
    expect(getCurrentAccountId()).toBe('uid_1700000000')
  })
})

describe('adding an account', () => {
  it('opens the sign-in page in its adding mode', async () => {
    const wrapper = await openSwitch(MEI)
    await wrapper.find('.switch__add').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/other/login')
    // The query is what tells the sign-in page that it was opened to add an account.
    expect(topPage()?.query).toEqual({ types: 'switch' })
  })
})
