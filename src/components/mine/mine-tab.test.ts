/*
 * Mounts the tab with prepared accounts, markets and server replies, then checks what it requests,
 * draws and opens. `openTab` must run after any `server.use`, because the tab sends its first
 * request while it is being created. Requests are judged from `state.log` through `calls`, and
 * navigation from the runtime's page stack through `topPage`. A second request is provoked by
 * calling `tabShow` by hand, as the main page does. `settle` has to be awaited after an action
 * before its outcome can be read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import PopupDialog from '@/components/frame/popup-dialog.vue'
import PopupSetlang from '@/components/frame/popup-setlang.vue'
import { locale } from '@/messages'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { registerPages, topPage } from '@/runtime'
import { getCurrentAccount, saveAccount, storeMarketByCode, type AccountData } from '@/session/accounts'
import { server } from '@/test/setup'
import { fake, settle } from '@/test/page'
import MineTab from './mine-tab.vue'

registerAllPages()
// Pages of other screens, which the tab only opens.
const stub = async () => defineComponent(() => () => h('p', 'page'))
// The taps are judged by the path and query on the page stack, so what these pages draw does not
// matter here.
registerPages({
  'pages/mine/home': stub,
  'pages/mine/person': stub,
  'pages/mine/basic': stub,
  'pages/mine/added': stub,
  'pages/mine/cooperate': stub,
})

const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }
/**
 * The differing ids matter in the account switch test: a reply asked for as 10001 arrives while
 * 10002 is the current account.
 */
const KAI = { id: '10002', loginaccess: 'access-10002', nickname: 'Kai', provider: 'google', userguide: 1 }

/**
 * The general wrapper type does not know the method the component exposes, so `tabShow` is added
 * by this cast.
 */
type Tab = VueWrapper & { vm: { tabShow(): void } }

/**
 * The member is saved after the visitor and so ends up as the current account. The market has to
 * be stored before mounting, because the tab reads it once at creation. Waiting at the end lets
 * the creation request finish and the zero timer run that makes later `tabShow` calls load again.
 */
async function openTab(account: AccountData = MEI, market = 'hk'): Promise<Tab> {
  saveAccount(VISITOR, { provider: 'tourist' })
  saveAccount(account)
  storeMarketByCode(market)
  const wrapper = mount(MineTab, { attachTo: document.body })
  await settle()
  return wrapper as Tab
}

/** Answers the member information with this record. */
function answerInfo(data: Record<string, unknown>) {
  // Handlers given to `server.use` come before the standing ones. This one writes nothing to
  // `state.log` itself, so tests using it check the drawing and not the number of requests.
  server.use(http.post('*/Apph3/getuserinfomation', () => HttpResponse.json({ ret: 'success', data })))
}

/**
 * Entries keep their order of arrival, so comparing a mapped list checks the number and the order
 * of the requests as well as their contents.
 */
const calls = (path: string) => state.log.filter((r) => r.path === path)
const text = (w: VueWrapper, selector: string) => w.find(selector).text()
const counters = (w: VueWrapper) => w.findAll('.mine-counter__value').map((c) => c.text())
const menuKeys = (w: VueWrapper) => w.findAll('.mine-menu__row').map((r) => r.attributes('data-menu'))

beforeEach(() => {
  // Some expected texts, such as 註冊時間, are compared literally and hold for this language alone.
  locale.value = 'zh-Hant'
})

describe('the member information', () => {
  it('reports the visit once with type 7, and asks for the information on creation and at every show', async () => {
    const wrapper = await openTab()
    // Logged bodies hold form text, hence '7' and not the number 7.
    expect(calls('/Apph3/reportModuleVisit').map((r) => r.body.type)).toEqual(['7'])
    expect(calls('/Apph3/getuserinfomation')).toHaveLength(1)
    expect(calls('/Apph3/getuserinfomation')[0].body).toMatchObject({ uid: '10001', loginid: '10001' })

    // The creation phase is over by now, so this show sends a request of its own. The visit is
    // reported during setup, outside `tabShow`, and its count stays at one.
    wrapper.vm.tabShow()
    await settle()
    expect(calls('/Apph3/getuserinfomation')).toHaveLength(2)
    expect(calls('/Apph3/reportModuleVisit')).toHaveLength(1)
  })

  it('merges the reply into the stored account and draws the card, counters and hint from it', async () => {
    const wrapper = await openTab()
    // MEI is saved without a balance, coupons or friends, so these values can come from nowhere
    // but the reply.
    expect(getCurrentAccount()).toMatchObject({
      id: '10001',
      bank: { exchangeAble: '12000.50' },
      redbagnum: 3,
      friendnum: 3,
    })
    expect(text(wrapper, '.mine-card__name')).toBe('Mei')
    expect(text(wrapper, '.mine-card__region')).toBe('香港')
    expect(text(wrapper, '.mine-card__joined')).toMatch(/^註冊時間：\d{4}-\d{2}-\d{2}$/)
    // The order is points, coupons, friends.
    expect(counters(wrapper)).toEqual(['12000.50', '3', '3'])
    expect(wrapper.find('.mine-hint__text').html()).toContain('<b>12000.50</b>')
    expect(wrapper.find('.mine-hint__currency').attributes('src')).toContain('/static/survey/USD.png')
  })

  it('a reply that comes after a switch to another account leaves the new account as it is', async () => {
    // Assigned inside the handler, once the request has arrived. The reply is held back until the
    // test calls it, which leaves time to switch accounts.
    let answer!: () => void
    server.use(
      http.post('*/Apph3/getuserinfomation', async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({ ret: 'success', data: { nickname: 'Mei', bank: { exchangeAble: '999' } } })
      }),
    )
    const wrapper = await openTab()
    // The tab is not told of this switch. It still holds Mei when the reply comes, and the check
    // made against the account current at sending time drops the data.
    saveAccount(KAI)
    answer()
    await settle()
    expect(getCurrentAccount()).toMatchObject({ id: '10002', nickname: 'Kai' })
    // A wrongly merged reply would show up here as a balance of 999 on Kai's account.
    expect(getCurrentAccount()?.bank).toBeUndefined()
    // The request of this show also waits, on a new `answer` that nobody calls, so the name on the
    // card comes from rereading the session alone.
    wrapper.vm.tabShow()
    await settle()
    expect(text(wrapper, '.mine-card__name')).toBe('Kai')
  })

  it('an error reply or a failed transfer changes nothing: the stored account stays on the card', async () => {
    // The first handler serves the creation request and is then used up, so the request of the
    // following `tabShow` reaches the second one and fails as a network error. One test thereby
    // covers both ways of failing.
    server.use(
      http.post('*/Apph3/getuserinfomation', () => HttpResponse.json({ ret: 'error', tip: 'busy' }), {
        once: true,
      }),
      http.post('*/Apph3/getuserinfomation', () => HttpResponse.error()),
    )
    // Balance and coupons are stored beforehand so that a loss would be visible. The friend count
    // is left out and reads 0.
    const wrapper = await openTab({ ...MEI, bank: { exchangeAble: '88.00' }, redbagnum: 1 })
    wrapper.vm.tabShow()
    await settle()
    expect(counters(wrapper)).toEqual(['88.00', '1', '0'])
    expect(getCurrentAccount()?.bank).toEqual({ exchangeAble: '88.00' })
  })

  it('without a balance yet the first counter reads 0.00, and the hint strip stays away', async () => {
    // The reply carries no `bank`, and its empty `needpmsg` is what keeps the hint strip from
    // being drawn.
    answerInfo({ needpmsg: '' })
    const wrapper = await openTab()
    expect(counters(wrapper)).toEqual(['0.00', '0', '0'])
    expect(wrapper.find('.mine-hint').exists()).toBe(false)
  })

  it('a visitor gets no view of the tab, and nothing is asked for', async () => {
    saveAccount(VISITOR, { provider: 'tourist' })
    // Mounted directly, since `openTab` would save a member after the visitor.
    const wrapper = mount(MineTab, { attachTo: document.body })
    await settle()
    expect(wrapper.find('.mine-card').exists()).toBe(false)
    expect(calls('/Apph3/getuserinfomation')).toEqual([])
    expect(calls('/Apph3/reportModuleVisit')).toEqual([])
  })
})

describe('what follows the market', () => {
  // The flag follows the account's own market code, not the market the tab runs in: 'tw' gives
  // picture 5 even in the hk market. An unknown or absent code falls back to picture 4, as the
  // 'xx' row shows in the cn market.
  it.each([
    ['tw', 'hk', '/static/map/5.png', '臺灣'],
    ['xx', 'cn', '/static/map/4.png', '香港'],
    [undefined, 'tw', '/static/map/4.png', '香港'],
  ])(
    'without a region, an account of market %s shows its own flag in the %s market: %s',
    async (code, market, picture, area) => {
      // The empty province leaves no region text, and the flag is drawn in its place.
      answerInfo({ province: '', OSCODE: code })
      const wrapper = await openTab(MEI, market)
      expect(wrapper.find('.mine-card__region').exists()).toBe(false)
      expect(wrapper.find('.mine-card__flag img').attributes('src')).toContain(picture)
      expect(text(wrapper, '.mine-card__flag')).toBe(area)
    },
  )

  it('in the cn market the region joins province and city, and the hint shows yuan', async () => {
    // A hint text is needed here too, because the currency picture sits inside the hint strip.
    answerInfo({ province: '440000', provincename: '广东', cityname: '深圳', needpmsg: 'go' })
    const wrapper = await openTab(MEI, 'cn')
    expect(text(wrapper, '.mine-card__region')).toBe('广东-深圳')
    expect(wrapper.find('.mine-hint__currency').attributes('src')).toContain('/static/survey/CNY.png')
  })

  it.each([
    ['hk', true],
    ['cn', false],
    ['tw', false],
  ])('in the %s market the language entry is shown: %s', async (market, shown) => {
    // The popup component is absent together with its menu row, not just hidden.
    const wrapper = await openTab(MEI, market)
    expect(menuKeys(wrapper).includes('language')).toBe(shown)
    expect(wrapper.findComponent(PopupSetlang).exists()).toBe(shown)
  })
})

describe('taps', () => {
  // The columns are selector, path, query and stack depth. The friends counter and the home row
  // open the same page, but the counter adds `tab`. Query values are text, hence '3' and '2'.
  it.each([
    ['[data-counter="points"]', 'pages/main/main', { tab: '3' }, 1],
    ['[data-counter="coupons"]', 'pages/wallet/coupon', {}, 2],
    ['[data-counter="friends"]', 'pages/mine/home', { id: '10001', tab: '2' }, 2],
    ['.mine-card', 'pages/mine/person', {}, 2],
    ['.mine-hint__check', 'pages/wallet/redeem', {}, 2],
    ['.mine-tab__settings', 'pages/mine/setting', {}, 2],
    ['[data-menu="account"]', 'pages/mine/account', {}, 2],
    ['[data-menu="person"]', 'pages/mine/person', {}, 2],
    ['[data-menu="basic"]', 'pages/mine/basic', {}, 2],
    ['[data-menu="added"]', 'pages/mine/added', {}, 2],
    ['[data-menu="exchange"]', 'pages/mine/exchange', {}, 2],
    ['[data-menu="home"]', 'pages/mine/home', { id: '10001' }, 2],
    ['[data-menu="coupon"]', 'pages/wallet/coupon', {}, 2],
    ['[data-menu="cooperate"]', 'pages/mine/cooperate', {}, 2],
  ])('%s opens %s %o', async (selector, path, query, depth) => {
    const { reLaunch, stack } = await import('@/runtime')
    // Puts exactly one page on the stack first. A page opened on top then gives depth 2, while a
    // relaunch replaces the stack and gives 1.
    await reLaunch('/pages/main/main')
    const wrapper = await openTab()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(topPage()?.path).toBe(path)
    expect(topPage()?.query).toEqual(query)
    // The first counter relaunches; everything else opens a page on top.
    expect(stack.length).toBe(depth)
  })

  it('closing the language popup without choosing asks for the information again', async () => {
    const wrapper = await openTab()
    await wrapper.find('[data-menu="language"]').trigger('click')
    expect(wrapper.findComponent(PopupSetlang).props('show')).toBe(true)
    // Emitted by hand, so this covers the tab's answer to the event and not the popup's own
    // buttons.
    wrapper.findComponent(PopupSetlang).vm.$emit('close')
    await settle()
    expect(wrapper.findComponent(PopupSetlang).props('show')).toBe(false)
    // One request from creation and one from closing.
    expect(calls('/Apph3/getuserinfomation')).toHaveLength(2)
  })

  it('the agreement, closed and opened again, is asked for again; the privacy text by its own id', async () => {
    const wrapper = await openTab()
    const dialog = () => wrapper.findComponent(PopupDialog)
    await wrapper.find('[data-menu="agreement"]').trigger('click')
    await settle()
    expect(dialog().props('mode')).toEqual({ type: 'agreement', btns: false })
    dialog().vm.$emit('close')
    await settle()
    // Closing clears the type, so that choosing the same text again is a change and loads it anew.
    expect(dialog().props('mode')?.type).toBe('')
    await wrapper.find('[data-menu="agreement"]').trigger('click')
    await settle()
    await wrapper.find('[data-menu="privacy"]').trigger('click')
    await settle()
    // Two agreement requests show that the first text is not reused. The privacy text is chosen
    // while the agreement is still open and replaces it.
    expect(calls('/Apph3/getArticle').map((r) => r.body.id)).toEqual(['agreement', 'agreement', 'priva'])
  })
})

describe('the scanner', () => {
  // The id stands behind the `#`, in a query inside the fragment, where the ordinary query of the
  // address would not show it.
  const home = (id: string) => `https://example.com/Mobile/#/pages/mine/home?id=${id}`

  /** Answers the home page request with this reply, logged as the stand-in logs what it accepts. */
  function answerHome(reply: Record<string, unknown>) {
    server.use(
      http.post('*/Apph3/getUserHome', async ({ request }) => {
        const body = Object.fromEntries(new URLSearchParams(await request.text()))
        // This handler replaces the one that logs, so it has to log for itself or `calls` would
        // find nothing.
        state.log.push({ path: '/Apph3/getUserHome', body })
        return HttpResponse.json(reply)
      }),
    )
  }

  // Returns the ids the server was asked for, in order; an empty list means no request was sent.
  // `null` plays a cancelled scan.
  async function scan(text: string | null) {
    fake().setScanResult(text)
    const wrapper = await openTab()
    await wrapper.find('.mine-tab__scan').trigger('click')
    await settle()
    return calls('/Apph3/getUserHome').map((r) => r.body.userid)
  }

  it("opens the member home page of the code's id once the server knows the member", async () => {
    expect(await scan(home('10002'))).toEqual(['10002'])
    // No page is launched beforehand, so `topPage()` gives nothing until the tab opens one; the
    // refusal tests below depend on that.
    expect(topPage()?.path).toBe('pages/mine/home')
    expect(topPage()?.query).toEqual({ id: '10002' })
  })

  // A plus sign in the code counts as a space, so `a+b` asks for 'a b'. A link without a usable id
  // still asks, with the empty text, and leaves the decision to the server.
  it.each([
    ['an id the server does not know', home('a+b'), ['a b']],
    ['an id the server refuses', home('10002'), ['10002']],
    ['a link without an id argument', 'https://example.com/p?idx=5', ['']],
    ['an id argument without a value', 'https://example.com/p?id&x=1', ['']],
  ])('with %s it asks, and opens nothing when refused', async (_, code, asked) => {
    answerHome({ ret: 'error', tip: 'no' })
    expect(await scan(code)).toEqual(asked)
    expect(topPage()).toBeUndefined()
  })

  // `%E0%A4%A` ends in a broken escape and cannot be decoded, so the road ends before any request.
  it.each([
    ['a cancelled scan', null],
    ['an id that cannot be decoded', home('%E0%A4%A')],
  ])('%s asks nothing', async (_, code) => {
    expect(await scan(code)).toEqual([])
    expect(topPage()).toBeUndefined()
  })

  // `a%26tab%3D1` decodes to `a&tab=1`. The id must be encoded again when the page address is
  // built, or the page would receive id 'a' and a separate tab '1'.
  it('an id with characters of a query reaches the home page whole', async () => {
    answerHome({ ret: 'success' })
    expect(await scan(home('a%26tab%3D1'))).toEqual(['a&tab=1'])
    expect(topPage()?.query).toEqual({ id: 'a&tab=1' })
  })
})
