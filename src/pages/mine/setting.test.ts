/*
 * Exercises the settings page from its rows: notification and privacy switches, version check,
 * cache, website, navigation and log-out. A case prepares the fake platform and the mock server,
 * opens the page on a stored account, clicks a row, then checks the screen, the request log or the
 * page stack. The feedback dialogs are replaced by spies that note their messages in `asked`;
 * those that return a reply take it from `answers`. Both lists are emptied before each case, so a
 * case must queue its answers before the click that asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { locale } from '@/messages'
import { LATEST_VERSION } from '@/mocks/main'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { platform } from '@/platform'
import { appHidden, appShown, stack, topPage } from '@/runtime'
import { loadAccounts, saveAccount, type AccountData } from '@/session/accounts'
import { server } from '@/test/setup'
import { fake, openPage, settle, watchFeedback } from '@/test/page'
import * as upgradeDialog from '@/components/frame/upgrade-dialog'
import * as feedback from '@/ui/feedback'

registerAllPages()

const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }
const KAI = { id: '10002', loginaccess: 'access-10002', nickname: 'Kai', provider: 'google', userguide: 1 }
/**
 * Only this account has an e-mail address, which the survey e-mail switch asks for; that makes it
 * the useful default for opening the page.
 */
const NING = { id: '10004', loginaccess: 'access-10004', nickname: 'Ning', email: 'ning@example.com' }

/**
 * Replies for the coming dialogs, taken from the front in order.
 */
let answers: boolean[]
let asked: string[]

/**
 * The visitor is stored first and the member last, so the page opens on the member while log-out
 * still has an account to fall back on.
 */
async function openSettings(account: AccountData = NING) {
  saveAccount(VISITOR, { provider: 'tourist' })
  saveAccount(account)
  return openPage('/pages/mine/setting')
}

const calls = (path: string) => state.log.filter((r) => r.path === path)
const row = (w: VueWrapper, name: string) => w.find(`[data-row="${name}"]`)
/**
 * Reads the class that Vant puts on the switch, thus the position on screen and not a stored
 * value.
 */
const switchOn = (w: VueWrapper, name: string) => row(w, name).find('.van-switch').classes('van-switch--on')
const flip = async (w: VueWrapper, name: string) => {
  await row(w, name).find('.van-switch').trigger('click')
  await settle()
}
/**
 * In the order survey e-mail, search, homepage, which the expected triples below follow.
 */
const privacyStates = (w: VueWrapper) => ['isreciveSurvey', 'issearch', 'isopen'].map((f) => switchOn(w, f))

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
  platform.storage.set('guide-once', true)
  answers = []
  asked = []
  // With the queue empty a question counts as declined, whereas `acknowledged` below defaults to
  // true. Cases that leave `answers` alone rely on this.
  vi.spyOn(feedback, 'ask').mockImplementation(async (texts) => {
    asked.push(texts.message)
    return answers.shift() ?? false
  })
  vi.spyOn(feedback, 'notice').mockImplementation(async (texts) => void asked.push(texts.message))
  vi.spyOn(feedback, 'acknowledged').mockImplementation(async (texts) => {
    asked.push(texts.message)
    return answers.shift() ?? true
  })
})

describe('showing the page', () => {
  it('reads the notification state, the cache size and the privacy switches, again at every show', async () => {
    fake().setNotificationsAuthorized(true)
    fake().setCacheSize(1536)
    const wrapper = await openSettings(KAI)
    expect(switchOn(wrapper, 'notify')).toBe(true)
    expect(row(wrapper, 'cache').text()).toContain('1.50KB')
    expect(privacyStates(wrapper)).toEqual([false, true, true])

    fake().setNotificationsAuthorized(false)
    fake().setCacheSize(1048576)
    // Hiding and showing the app stands for a return from elsewhere, such as the system settings,
    // where the values may have changed.
    appHidden()
    appShown()
    await settle()
    expect(switchOn(wrapper, 'notify')).toBe(false)
    expect(row(wrapper, 'cache').text()).toContain('1.00MB')
    // One read at opening, one at the second show.
    expect(calls('/Apph3/getprivacy')).toHaveLength(2)
  })

  it('shows the version name, the website without its scheme, and no rating row on Xiaomi devices', async () => {
    fake().setSystem({ brand: 'xiaomi' })
    const wrapper = await openSettings()
    expect(row(wrapper, 'version').text()).toContain(config.versionName)
    // The base URL is split at `//`, and the part after it is expected on the row.
    expect(row(wrapper, 'website').text()).toContain(config.apiBaseUrl.split('//')[1])
    expect(row(wrapper, 'rate').exists()).toBe(false)
  })

  it.each([
    ['en', ['Enable Notifications', 'Receive survey email', 'Allow Others to Find Me', 'Show my homepage']],
    ['zh-Hans', ['开启通知', '接收问卷邮件', '允许别人搜索到我', '公开我的主页']],
  ] as const)('names each switch by its row’s title in %s', async (lang, names) => {
    const wrapper = await openSettings()
    // Switched with the page already open, so the labels have to follow the locale and can't be
    // fixed at setup.
    locale.value = lang
    await settle()
    const rows = ['notify', 'isreciveSurvey', 'issearch', 'isopen']
    expect(rows.map((name) => row(wrapper, name).find('[role="switch"]').attributes('aria-label'))).toEqual(
      names,
    )
  })

  it('a refused privacy read leaves the switches off', async () => {
    server.use(http.post('*/Apph3/getprivacy', () => HttpResponse.json({ ret: 'error', tip: 'no' })))
    expect(privacyStates(await openSettings())).toEqual([false, false, false])
  })
})

describe('the notification switch', () => {
  it('confirmed, opens the system settings and keeps the new position; the push service follows', async () => {
    fake().setOs('android')
    answers = [true]
    const wrapper = await openSettings()
    await flip(wrapper, 'notify')
    expect(asked).toEqual([
      "You'll be redirected to your device settings to manage notification permissions.",
    ])
    expect(fake().calls).toContain('notifications.openSettings')
    // Opening the settings gives no answer here, so the page keeps the position the member chose.
    expect(switchOn(wrapper, 'notify')).toBe(true)
    expect(fake().pushDelivery).toEqual([true])
  })

  it('cancelled, goes back and still tells the push service the position it went back to', async () => {
    fake().setOs('android')
    // No answer is queued, so the question is declined.
    const wrapper = await openSettings()
    await flip(wrapper, 'notify')
    expect(switchOn(wrapper, 'notify')).toBe(false)
    expect(fake().calls).not.toContain('notifications.openSettings')
    expect(fake().pushDelivery).toEqual([false])
  })

  it('where the answer is known at once (a browser), shows it; only Android hears of the push', async () => {
    answers = [true]
    // The platform reports at once that notifications are off, which overrides the confirmed flip.
    fake().setSettingsAnswer(false)
    const wrapper = await openSettings()
    await flip(wrapper, 'notify')
    expect(switchOn(wrapper, 'notify')).toBe(false)
    expect(fake().pushDelivery).toEqual([])
  })
})

describe('the privacy switches', () => {
  it('each change sends all three as 1 or 0 and toasts the reply', async () => {
    const { calls: shown } = watchFeedback()
    const wrapper = await openSettings()
    expect(privacyStates(wrapper)).toEqual([true, true, false])
    await flip(wrapper, 'isopen')
    await flip(wrapper, 'isreciveSurvey')
    // The member starts at on, on, off. The first flip makes that 1, 1, 1 and the second 0, 1, 1:
    // the later request carries the earlier change with it.
    expect(
      calls('/Apph3/privacy').map(({ body: { isreciveSurvey, issearch, isopen } }) => [
        isreciveSurvey,
        issearch,
        isopen,
      ]),
    ).toEqual([
      ['1', '1', '1'],
      ['0', '1', '1'],
    ])
    expect(shown.filter((c) => c === 'toast:Settings saved')).toHaveLength(2)
  })

  it('the e-mail switch without an e-mail address, its notice closed by the back key, stays on the page', async () => {
    const wrapper = await openSettings(MEI)
    // Stands for closing the notice by the back key: `acknowledged` returns false and the page
    // isn't left.
    answers = [false]
    await flip(wrapper, 'isreciveSurvey')
    expect(asked).toEqual(['Please set up your email first!'])
    expect(topPage()?.path).toBe('pages/mine/setting')
    expect(calls('/Apph3/privacy')).toEqual([])
  })

  it('the e-mail switch without an e-mail address says so, opens the account page and sends nothing', async () => {
    const wrapper = await openSettings(MEI)
    await flip(wrapper, 'isreciveSurvey')
    expect(asked).toEqual(['Please set up your email first!'])
    expect(topPage()?.path).toBe('pages/mine/account')
    expect(calls('/Apph3/privacy')).toEqual([])
    // The flip was undone, as nothing was sent.
    expect(switchOn(wrapper, 'isreciveSurvey')).toBe(true)
    // The other two send even then.
    stack.pop()
    await flip(wrapper, 'issearch')
    expect(calls('/Apph3/privacy')).toHaveLength(1)
  })

  it.each([
    ['refused', () => HttpResponse.json({ ret: 'error', tip: 'busy' })],
    ['lost in transfer', () => HttpResponse.error()],
  ])('a save that is %s puts the switch back', async (_, reply) => {
    const wrapper = await openSettings()
    // Installed after the page has opened; only the save meets this reply.
    server.use(http.post('*/Apph3/privacy', reply))
    await flip(wrapper, 'issearch')
    expect(privacyStates(wrapper)).toEqual([true, true, false])
  })
})

describe('the version entry', () => {
  // '5.0.3' and a text without leading digits are not offered, while '5.0.10' is. Compared as
  // plain text, '5.0.10' would sort before '5.0.3', so this row needs a numeric comparison.
  it.each([
    ['android', '5.0.3', false],
    ['android', LATEST_VERSION, true],
    ['android', '5.0.10', true],
    ['ios', 'beta', false],
  ])('on %s, a server version %j offers the update: %s', async (os, version, offered) => {
    fake().setOs(os as 'android' | 'ios')
    server.use(
      http.post('*/Apph3/getAppStatus', () =>
        HttpResponse.json({
          ret: 'success',
          data: { v_no: version, v_name: version, android_url: 'https://example.com/a.apk' },
        }),
      ),
    )
    const dialog = vi.spyOn(upgradeDialog, 'showUpgradeDialog').mockImplementation(() => {})
    const { calls: shown } = watchFeedback()
    const wrapper = await openSettings()
    await row(wrapper, 'version').trigger('click')
    await settle()
    // The dialog and the toast exclude each other: a row expects one of them.
    expect(
      dialog.mock.calls.map(([options]) => [options.platform, options.version, options.downUrl]),
    ).toEqual(offered ? [[os, version, 'https://example.com/a.apk']] : [])
    expect(shown.includes("toast:You're using the latest version")).toBe(!offered)
  })

  it('a reply without the version says nothing; the web build is always up to date', async () => {
    fake().setOs('android')
    server.use(http.post('*/Apph3/getAppStatus', () => HttpResponse.json({ ret: 'success' }), { once: true }))
    const { calls: shown } = watchFeedback()
    const wrapper = await openSettings()
    await row(wrapper, 'version').trigger('click')
    await settle()
    // A missing version isn't taken as up to date: no toast appears.
    expect(shown).toEqual([])

    fake().setOs('web')
    // The web build answers without asking the server, so the log mustn't grow.
    const before = state.log.length
    await row(wrapper, 'version').trigger('click')
    await settle()
    expect(shown).toEqual(["toast:You're using the latest version"])
    expect(state.log.length).toBe(before)
  })
})

describe('the cache', () => {
  it.each([
    ['both steps work', []],
    ['the cache cannot be cleared', ['clear']],
    ['the files cannot be removed', ['removeFiles']],
  ] as const)('when %s: "0B" at once, the toast, and the size again 2000 ms later', async (_, failing) => {
    // 4096 bytes of cache and 2048 of files, 6144 together, which reads 6.00KB.
    fake().setCacheSize(4096, 2048)
    const wrapper = await openSettings()
    for (const step of failing) fake().failCache(step)
    const { calls: shown } = watchFeedback()
    // Faked only once the page is open, so opening runs on real time. Advancing by 0 lets the
    // pending promises finish without reaching the reread at 2000 ms.
    vi.useFakeTimers()
    // Real timers must return even if an assertion fails, or later cases would wait on a clock
    // that nobody advances.
    try {
      await row(wrapper, 'cache').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      expect(row(wrapper, 'cache').text()).toContain('0B')
      expect(shown).toEqual(['toast:Cache cleared'])
      await vi.advanceTimersByTimeAsync(2000)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    // A failed clear leaves all 6144 bytes. A failed removal leaves the 2048 bytes of files, as
    // the cache itself has gone. With no failure the key falls back to 0.
    const left = { 0: '0B', clear: '6.00KB', removeFiles: '2.00KB' }[failing[0] ?? 0]
    expect(row(wrapper, 'cache').text()).toContain(left)
    // The files go only once the cache itself has gone.
    expect(fake().calls.includes('cache.removeFiles')).toBe(failing[0] !== 'clear')
  })
})

describe('the other rows', () => {
  it('the website row copies the whole API base URL and says so only once copied', async () => {
    const { calls: shown } = watchFeedback()
    const wrapper = await openSettings()
    await row(wrapper, 'website').trigger('click')
    await settle()
    expect(fake().clipboard).toEqual([config.apiBaseUrl])
    expect(shown).toEqual(['toast:Copy Successful'])

    // A refused copy adds no second toast.
    vi.spyOn(platform.clipboard, 'write').mockResolvedValue(false)
    await row(wrapper, 'website').trigger('click')
    await settle()
    expect(shown).toEqual(['toast:Copy Successful'])
  })

  it.each([
    ['delete', 'pages/mine/logout'],
    ['switch', 'pages/mine/switch'],
  ])('the %s row opens %s', async (name, path) => {
    const wrapper = await openSettings()
    await row(wrapper, name).trigger('click')
    await settle()
    expect(topPage()?.path).toBe(path)
  })

  it('log-out, confirmed, drops every member account and relaunches the main page on the visitor', async () => {
    // Two members plus the visitor make the three accounts counted after the first try, which is
    // declined; the second try is confirmed.
    saveAccount(KAI)
    answers = [false, true]
    const wrapper = await openSettings(MEI)
    await row(wrapper, 'logout').trigger('click')
    await settle()
    expect(loadAccounts()).toHaveLength(3)
    await row(wrapper, 'logout').trigger('click')
    await settle()
    expect(asked).toEqual([
      'Logging out will remove this account from this device. Continue?',
      'Logging out will remove this account from this device. Continue?',
    ])
    // Both members are gone, not just the current one, and the visitor remains.
    expect(loadAccounts().map((a) => a.id)).toEqual(['1700000000'])
    expect(topPage()?.path).toBe('pages/main/main')
    expect(calls('/Apph3/privacy')).toEqual([])
  })

  it('log-out without a visitor account leads to the sign-in page', async () => {
    answers = [true]
    saveAccount(MEI)
    // Opened directly, because `openSettings` would store a visitor.
    const wrapper = await openPage('/pages/mine/setting')
    await row(wrapper, 'logout').trigger('click')
    await settle()
    expect(loadAccounts()).toEqual([])
    expect(topPage()?.path).toBe('pages/other/login')
  })
})
