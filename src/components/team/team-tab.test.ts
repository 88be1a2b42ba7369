/*
 * Mounts the team tab against the mock server and checks its requests, figures, texts, popups and
 * scrolling. Each test goes through openTab, which stores an account and a market, mounts the tab
 * and waits for the first replies. Requests are read from the shared mock log, and the language
 * from the shared locale ref, so both have to be in the expected state before the tab is mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUp from '@/components/common/count-up.vue'
import { locale } from '@/messages'
import { INVITER } from '@/mocks/team'
import { state } from '@/mocks/state'
import { saveAccount, storeMarketByCode } from '@/session/accounts'
import { settle } from '@/test/page'
import { HK_ENGLISH } from './invitation'
import PopupInvite from './popup-invite.vue'
import PopupMedium from './popup-medium.vue'
import PopupPoster from './popup-poster.vue'
import TeamTab from './team-tab.vue'

/**
 * The same person as the mock data's INVITER, so the server has a team to report for this account;
 * KAI has an id without referrals and gets zeros.
 */
const LIN = { id: INVITER.id, loginaccess: INVITER.loginaccess, provider: 'email', pluid: INVITER.pluid }
const KAI = { id: '10002', loginaccess: 'access-10002', provider: 'email' }

/**
 * Account and market are stored before mounting because the tab sends its first requests during
 * setup; stored later, they would miss those requests.
 */
async function openTab(account: Record<string, unknown> = LIN, market = 'hk') {
  saveAccount(account as typeof LIN)
  storeMarketByCode(market)
  const wrapper = mount(TeamTab, { attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * Counts every logged request to the path, so the exact counts below hold only when the log starts
 * empty for the test.
 */
const calls = (path: string) => state.log.filter((r) => r.path === path)
/**
 * The earnings come from the number handed to CountUp, not from its drawn text, so the check does
 * not depend on what the component shows at that moment.
 */
const figures = (wrapper: Awaited<ReturnType<typeof openTab>>) => ({
  friends: wrapper.find('.team-tab__figure--friends .team-tab__figure-value').text(),
  earnings: wrapper.findComponent(CountUp).props('end'),
})

describe('team-tab requests', () => {
  it('reports the visit once, with type 3, and asks for the figures on creation and on every showing', async () => {
    const wrapper = await openTab()
    expect(calls('/Apph3/reportModuleVisit').map((r) => r.body.type)).toEqual(['3'])
    expect(calls('/Apph3/invite')).toHaveLength(1)
    expect(calls('/Apph3/invite')[0].body).toMatchObject({ uid: INVITER.id, loginid: INVITER.id })

    ;(wrapper.vm as unknown as { tabShow(): void }).tabShow()
    await settle()
    // One request from setup and one from tabShow make two, while the visit report stays at one
    // because only setup sends it.
    expect(calls('/Apph3/invite')).toHaveLength(2)
    expect(calls('/Apph3/reportModuleVisit')).toHaveLength(1)
  })

  it.each([
    ['a member with a team', LIN, { friends: '23', earnings: 1234.5 }],
    ['a member without referrals', KAI, { friends: '0', earnings: 0 }],
  ])('shows the figures of %s', async (_, account, expected) => {
    expect(figures(await openTab(account))).toEqual(expected)
  })
})

describe('team-tab texts', () => {
  // The glyph follows the market and the vertical tab follows the language: cn alone gives e65a,
  // the WeChat friends icon, while hk and tw give e6a2, the system share icon.
  it.each([
    ['zh-Hant', 'hk', 'e6a2', true],
    ['zh-Hans', 'cn', 'e65a', true],
    ['en', 'hk', 'e6a2', false],
    ['zh-Hant', 'tw', 'e6a2', true],
  ])(
    'in %s and the %s market: share glyph %s, rule tab vertical: %s',
    async (at, market, glyph, vertical) => {
      locale.value = at
      const wrapper = await openTab(LIN, market)
      const icon = wrapper.find('.team-tab__button--share .custom-icon').text()
      // The icon's text is a single character from an icon font, unreadable in a failure message,
      // so its code point is compared in hex.
      expect(icon.codePointAt(0)!.toString(16)).toBe(glyph)
      expect(wrapper.find('.team-tab__rule-tab').classes('team-tab__rule-tab--vertical')).toBe(vertical)
      expect(wrapper.find('.team-tab__headline').attributes('src')).toContain(`/static/team/${at}_text.png`)
    },
  )

  // Only English together with the hk market takes the fixed HK_ENGLISH texts. English in tw and
  // Chinese in hk both read the message catalogue, so each half of the condition is tested alone.
  it.each([
    ['en', 'hk', HK_ENGLISH.note, HK_ENGLISH.howTo],
    ['zh-Hant', 'hk', '僅限新註冊的Tovrinel會員參與。', '分享您的邀請連結或海報，邀請好友加入Tovrinel。'],
    ['en', 'tw', 'Only newly registered Tovrinel members are eligible.', 'Share your referral link'],
  ])(
    'in %s and the %s market the note and how-to texts read as they should',
    async (at, market, note, howTo) => {
      locale.value = at
      const wrapper = await openTab(LIN, market)
      expect(wrapper.find('.team-tab__note-text').text()).toBe(note)
      expect(wrapper.findAll('.team-tab__rules-text')[0].text()).toContain(howTo)
    },
  )

  it('marks the figures of the reward texts, and keeps the line breaks of the prize rules', async () => {
    const wrapper = await openTab()
    expect(wrapper.findAll('.team-tab__reward-content em').map((em) => em.text())).toEqual(['200', '10%'])
    expect(wrapper.find('.team-tab__ribbon-text span').text()).toBe('成功邀請')
    // Three lines after the split mean that two line breaks survived into the element's text.
    expect(wrapper.find('.team-tab__rules-text--lines').text().split('\n')).toHaveLength(3)
  })
})

describe('team-tab actions', () => {
  it('opens each popup from its control, and each close hides only its own', async () => {
    const wrapper = await openTab()
    // Reads the show props in the order invite, medium, poster, afresh at each call.
    const shown = () =>
      [PopupInvite, PopupMedium, PopupPoster].map((c) => wrapper.findComponent(c).props('show'))
    expect(shown()).toEqual([false, false, false])
    await wrapper.find('.team-tab__figure--friends').trigger('click')
    await wrapper.find('.team-tab__button--share').trigger('click')
    // The flags are independent, so opening the second popup leaves the first one open.
    expect(shown()).toEqual([true, true, false])
    wrapper.findComponent(PopupMedium).vm.$emit('close')
    await wrapper.find('.team-tab__button--poster').trigger('click')
    expect(shown()).toEqual([true, false, true])
    wrapper.findComponent(PopupInvite).vm.$emit('close')
    wrapper.findComponent(PopupPoster).vm.$emit('close')
    await settle(1)
    expect(shown()).toEqual([false, false, false])
  })

  it('scrolls to the rule block at every tap of the rule tab, also after the member scrolled away', async () => {
    const wrapper = await openTab()
    const area = wrapper.find('.team-tab__scroll').element as HTMLElement
    const scrollTo = vi.fn()
    // Replaces the element's own scrollTo, so calls can be counted without any real layout or
    // scrolling.
    area.scrollTo = scrollTo as typeof area.scrollTo
    for (let tap = 1; tap <= 2; tap++) {
      await wrapper.find('.team-tab__rule-tab').trigger('click')
      // toRules clears the target and sets it again after 30 ms, so the test waits 40 ms of real
      // time before it looks for the scroll.
      await new Promise((resolve) => setTimeout(resolve, 40))
      await settle(1)
      expect(scrollTo).toHaveBeenCalledTimes(tap)
      // Stands for the member scrolling back up. The second tap sets the same target id again,
      // which Vue would ignore as no change if the target were not cleared in between.
      area.scrollTop = 0
    }
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ behavior: 'smooth' }))
    expect(wrapper.find('#teamInviteRule').exists()).toBe(true)
  })
})
