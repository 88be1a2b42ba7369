/*
 * Tests the game page against the mock server: its two tabs, row taps, prize claims and the back
 * key. Each test opens the page through one helper, which sets the platform, signs a member in and
 * waits until the first list has been made. Assertions then compare three sources: the rendered
 * rows, the requests logged by the mocks, and the fake platform's web views and toasts. The
 * platform and any reply override needed during opening must be set before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { offerSignedText } from '@/api/offer'
import { config } from '@/config'
import { state } from '@/mocks/state'
import { locale } from '@/messages'
import { platform, type OsName } from '@/platform'
import { registerAllPages } from '@/pages'
import { handleBackKey, navigateTo, reLaunch, stack, topPage } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { saveAccount } from '@/session/accounts'
import { server } from '@/test/setup'
import { fake, openPage, settle, watchFeedback } from '@/test/page'

// Runs once at load, because the tests below open pages by path.
registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }

/**
 * Reads the mock server's log, so tests can count requests and also prove that none was sent.
 */
const asked = (path: string) => state.log.filter((r) => r.path === path)
/**
 * Limits a search to one tab. Both lists can be rendered at once, and a search of the whole page
 * would mix their rows.
 */
const tab = (w: VueWrapper, index: number) => w.find(`.swipe-game[data-tab="${index}"]`)
const titles = (w: VueWrapper, index: number) =>
  tab(w, index)
    .findAll('.game-row__title')
    .map((t) => t.text())
const ads = (w: VueWrapper, index: number) =>
  tab(w, index)
    .findAll('.game-row')
    .map((r) => r.attributes('data-ad'))

/** Past the swiper's wait before it makes a tab's list, and the list's answer. */
async function made() {
  // The 150 ms leave room for the page's 100 ms wait; settling alone would not let a real timer
  // run out.
  await delay(150)
  await settle()
}

/** The game page for Mei, on its own or above the main page, with the counter's prize count as given. */
async function openGame({
  os = 'web',
  prizes = 0,
  over = false,
}: { os?: OsName; prizes?: unknown; over?: boolean } = {}) {
  // Set before the page is opened, so that the page meets the chosen system from the start.
  fake().setOs(os)
  platform.storage.set('guide-once', true)
  saveAccount(MEI)
  let wrapper: VueWrapper
  // Opened over the main page, there is a page to go back to. `prizes` is ignored in this branch,
  // so tests of the dot must open the page on its own.
  if (over) {
    wrapper = await openPage('/pages/main/main')
    await navigateTo('/pages/game/game')
  } else {
    // The cast lets a test store text such as '1', which the store's type would refuse. It must
    // happen before opening, as the page reads the count then.
    useCounterStore().mygameprizecount = prizes as number
    wrapper = await openPage('/pages/game/game')
  }
  await made()
  return wrapper
}

/**
 * Waits as opening does, because a tab's list is made only after the tab is first shown.
 */
async function turnTo(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('.game .tab-item')[index].trigger('click')
  await made()
}

// Expected texts are in English, so both the app's messages and the platform's language are set
// before each test.
beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
})

describe('the tabs', () => {
  // Only the number 1 brings the dot; '1' as text and 2 do not. The %j in the title keeps the
  // number and the text apart in the output.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    ['1', false],
    [0, false],
  ])('a prize count of %j puts a dot on the second tab: %s', async (prizes, dot) => {
    const wrapper = await openGame({ prizes })
    const labels = wrapper.findAll('.game .tab-item')
    expect(labels.map((l) => l.find('.tab-label').text())).toEqual(['Game List', 'My Game'])
    expect(labels[1].find('.badge-dot').exists()).toBe(dot)
    expect(labels[0].find('.tab-badge').exists()).toBe(false)
  })

  it('the dot stays as it was while the page is open', async () => {
    const wrapper = await openGame({ prizes: 1 })
    // The count drops after opening and the dot must remain, which shows that the page does not
    // follow the store live.
    useCounterStore().mygameprizecount = 0
    await settle()
    expect(wrapper.find('.game .badge-dot').exists()).toBe(true)
  })

  it('reports the visit once, lists the offers 100 ms later, and asks for the played games only once turned to', async () => {
    const wrapper = await openGame()
    expect(asked('/Apph3/reportModuleVisit').map((r) => r.body.type)).toEqual(['5'])
    // The test page has no height: the list finds its end at once and loads on to the last page.
    const offers = asked('/__offer/api/list').map((r) => [r.body.page, r.body.size])
    // Only the first request is pinned down, since how many follow depends on the length of the
    // mock list.
    expect(offers[0]).toEqual(['1', '10'])
    expect(titles(wrapper, 0).slice(0, 2)).toEqual(['Tile Match 1', 'Word Garden 2'])
    expect(tab(wrapper, 0).find('.game-row__slogan').text()).toBe('Reach level 10 to earn points')
    expect(tab(wrapper, 0).find('.game-row__points').text()).toBe('1.00')
    // Proves that the second tab asks for nothing until it is shown.
    expect(asked('/Apph3/JxwMyplay')).toEqual([])

    await turnTo(wrapper, 1)
    expect(asked('/Apph3/JxwMyplay').map((r) => [r.body.page, r.body.pagesize])).toEqual([['1', '10']])
    expect(titles(wrapper, 1)).toHaveLength(5)
    expect(tab(wrapper, 1).find('.game-row__claim').text()).toBe('Claim Reward')

    await turnTo(wrapper, 0)
    await turnTo(wrapper, 1)
    // Turning away and back must not load either list again, so the earlier request counts still
    // hold.
    expect(asked('/__offer/api/list')).toHaveLength(offers.length)
    expect(asked('/Apph3/JxwMyplay')).toHaveLength(1)
  })

  it('an offer list that fails shows the empty view, not the failed one', async () => {
    // Replaced before opening, because the page asks for offers on its own while it opens.
    server.use(http.get('*/__offer/api/list', () => HttpResponse.error()))
    const wrapper = await openGame()
    expect(tab(wrapper, 0).find('.paged-list__empty').text()).toContain('No data available')
    expect(tab(wrapper, 0).find('.paged-list__error').exists()).toBe(false)
    expect(tab(wrapper, 0).find('.van-skeleton').exists()).toBe(false)
  })

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an error envelope', () => HttpResponse.json({ ret: 'error', tip: '' })],
  ])('played games that fail by %s show the failed view with the store’s text', async (_, reply) => {
    // The second list loads only when turned to, and it uses POST where the offers use GET.
    server.use(http.post('*/Apph3/JxwMyplay', reply))
    const wrapper = await openGame()
    // Different from any built-in wording, so the assertion shows that the view takes its text
    // from the store.
    useCounterStore().network = 'Oops~ the network dropped.'
    await turnTo(wrapper, 1)
    const failed = tab(wrapper, 1).find('.paged-list__error')
    expect(failed.text()).toContain('Oops~ the network dropped.')
    expect(failed.find('.paged-list__reload').text()).toBe('Reload')
  })

  it('shows the rules and hides them on “I know it”', async () => {
    const wrapper = await openGame()
    await wrapper.find('.game__rules').trigger('click')
    await settle()
    // The popup stays in the document when closed, so the test checks visibility, not existence.
    const popup = wrapper.find('[data-popup="game-rules"]')
    expect(popup.isVisible()).toBe(true)
    expect(popup.find('.popup-game__title').text()).toBe('Reminder')
    expect(popup.findAll('.popup-game__line').map((l) => l.text().slice(0, 2))).toEqual(['1、', '2、'])
    await popup.find('.popup-game__ok').trigger('click')
    await settle()
    expect(popup.isVisible()).toBe(false)
  })

  it('the title bar relaunches the main page, even over other pages', async () => {
    const wrapper = await openGame({ over: true })
    expect(stack.map((p) => p.path)).toEqual(['pages/main/main', 'pages/game/game'])
    await wrapper.find('.nav-bar__back').trigger('click')
    await settle()
    expect(stack.map((p) => p.path)).toEqual(['pages/main/main'])
    // The path alone would also match a plain step back. A new id shows that the main page was
    // built again.
    expect(stack[0].id).not.toBe(1)
  })
})

describe('tapping a row', () => {
  it('in the browser, either tab only says to try the app', async () => {
    const feedback = watchFeedback()
    const wrapper = await openGame()
    await tab(wrapper, 0).find('.game-row').trigger('click')
    await turnTo(wrapper, 1)
    // Taps the title, not the claim button, so that the row's own handler is what runs.
    await tab(wrapper, 1).find('.game-row__title').trigger('click')
    expect(feedback.calls).toEqual(['toast:Try it in the app', 'toast:Try it in the app'])
    expect(asked('/Apph3/getprize')).toEqual([])
  })

  it('on a phone, an offer opens its task page with the signed query; a played game does nothing', async () => {
    const wrapper = await openGame({ os: 'android' })
    await tab(wrapper, 0).findAll('.game-row')[1].trigger('click')
    // The expected address is built from the store's values with the app's own signing function,
    // so this checks how the address is put together, not the signature itself.
    const duomob = useCounterStore().duomob
    const [view] = fake().offerWebViews
    expect(view.url).toBe(
      `${config.offerHost}/tasks/9002?${offerSignedText(duomob as never)}&sign=${duomob.sign}`,
    )
    expect(view.url).toContain('device_type=2&')
    expect(view.attachedTo).toBe(topPage()?.id)

    await turnTo(wrapper, 1)
    await tab(wrapper, 1).find('.game-row__title').trigger('click')
    // Still the one view from the offer, so the tap on the played game opened nothing.
    expect(fake().offerWebViews).toHaveLength(1)
    expect(asked('/Apph3/getprize')).toEqual([])
  })
})

describe('claiming a prize', () => {
  it('removes the claimed row and keeps the others in order; a second tap meanwhile claims nothing more', async () => {
    const feedback = watchFeedback()
    const wrapper = await openGame()
    await turnTo(wrapper, 1)
    expect(ads(wrapper, 1)).toEqual(['9001', '9002', '9003', '9004', '9005'])
    // Held in a variable so that both clicks reach the same row. Finding it again could pick the
    // row that moves up into its place.
    const button = tab(wrapper, 1).findAll('.game-row__claim')[2]
    await button.trigger('click')
    // Sent without settling in between, so the first claim is still under way when this click
    // arrives.
    await button.trigger('click')
    await settle()
    expect(asked('/Apph3/getprize').map((r) => [r.body.ad_id, r.body.prize_id])).toEqual([['9003', '7003']])
    expect(ads(wrapper, 1)).toEqual(['9001', '9002', '9004', '9005'])
    expect(feedback.calls).toEqual(['toast:Reward claimed'])
    // The dot and the other tab are left as they were.
    expect(asked('/Apph3/JxwMyplay')).toHaveLength(1)
  })

  it('a claim the server refuses, or that does not arrive, changes nothing and may be tried again', async () => {
    const wrapper = await openGame()
    await turnTo(wrapper, 1)
    // With `once`, only the first claim fails; the next reaches the normal mock, which makes the
    // retry real.
    server.use(http.post('*/Apph3/getprize', () => HttpResponse.error(), { once: true }))
    await tab(wrapper, 1).findAll('.game-row__claim')[0].trigger('click')
    await settle()
    expect(ads(wrapper, 1)).toHaveLength(5)
    // The buttons are looked up again, as the list may have been rendered anew.
    await tab(wrapper, 1).findAll('.game-row__claim')[0].trigger('click')
    await settle()
    expect(ads(wrapper, 1)).toEqual(['9002', '9003', '9004', '9005'])
    // Claimed already: the server says so and the list stays.
    server.use(http.post('*/Apph3/getprize', () => HttpResponse.json({ ret: 'error', tip: 'Claimed' })))
    // The first row is now 9002. The refusal must leave the four remaining rows alone.
    await tab(wrapper, 1).findAll('.game-row__claim')[0].trigger('click')
    await settle()
    expect(ads(wrapper, 1)).toHaveLength(4)
  })
})

describe('the back key on the game page', () => {
  it('with no web view open leaves the page', async () => {
    await openGame({ over: true })
    handleBackKey()
    await settle()
    expect(topPage()?.path).toBe('pages/main/main')
  })

  it('steps back in the offer web view, closes it at its first page, and then leaves the page', async () => {
    const wrapper = await openGame({ os: 'android', over: true })
    await tab(wrapper, 0).find('.game-row').trigger('click')
    const [view] = fake().offerWebViews
    // Gives the view a second entry in its history, so the first back key has somewhere to go
    // inside it.
    view.navigate(`${config.offerHost}/tasks/9001/install`)

    handleBackKey()
    await settle()
    // The first press returns the view to entry 0 and leaves both the view and the page open.
    expect([topPage()?.path, view.at, view.closed]).toEqual(['pages/game/game', 0, false])
    handleBackKey()
    await settle()
    // The second press closes the view and clears `wv` in the store. The page stays until the
    // third press.
    expect([topPage()?.path, view.closed, useCounterStore().wv]).toEqual(['pages/game/game', true, null])
    handleBackKey()
    await settle()
    expect(topPage()?.path).toBe('pages/main/main')
  })

  it('a page that leaves closes the web view over it', async () => {
    const wrapper = await openGame({ os: 'ios' })
    await tab(wrapper, 0).find('.game-row').trigger('click')
    // Leaves without the back key, so the closing must come from the page's own departure.
    await reLaunch('/pages/main/main')
    await settle()
    // The fake keeps closed views in its list, which is why the view can still be inspected here.
    expect(fake().offerWebViews[0].closed).toBe(true)
    expect(useCounterStore().wv).toBeNull()
  })
})
