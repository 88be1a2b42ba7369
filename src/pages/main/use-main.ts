import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import { getAppStatus, type AppStatus } from '@/api/main'
import { askFirstFeedPageEarly } from './feed-rules'
import { afterFirstCard, holdForFirstCard } from '@/components/home/first-card'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { isWebUrl } from '@/platform/url'
import { go, onLoad, onShow, onUnload, reLaunch, refused, usePageTimers } from '@/runtime'
import { useCounterStore, type CounterStore } from '@/store/counter'
import { GUIDE_ONCE } from '@/session/keys'
import { isVisitor, type AccountRecord } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { showMask, type Mask } from '@/ui/feedback'
import { useDir } from '@/utils/dir'
import { numberOr } from '@/utils/values'
import { guideSteps, navItems, tabIndex, type TabInstance } from './tabs'
import { isNewer, serverVersion, upgradeOptions } from './update-check'

const LOGIN_PAGE = '/pages/other/login'
const INTRO_PAGE = '/pages/other/lead'

/** The feed's first page goes out before the page is drawn when the home tab will show. */
export function warmMainPage(query: Record<string, string>): boolean {
  if (!platform.storage.get(GUIDE_ONCE) || tabIndex(query.tab) !== 0) return false
  askFirstFeedPageEarly()
  holdForFirstCard()
  return true
}

function hasNotSeenGuide(account: AccountRecord | null): boolean {
  return account !== null && (account.userguide === 0 || account.userguide === '0')
}

function applyCounters(store: CounterStore, data: AppStatus): void {
  const numeric = [
    'xmsunreadcount',
    'extimeoutpoints',
    'messcount',
    'mygameprizecount',
    'newfrinum',
    'regprize',
    'regtask',
  ] as const
  for (const name of numeric) if (data[name] !== undefined) store[name] = numberOr(data[name], 0)
  if (data.ticket !== undefined) store.ticket = Array.isArray(data.ticket) ? data.ticket : []
  // The home tab opens this address; only a web address is kept.
  if (data.gamewalllink !== undefined)
    store.gamewalllink = isWebUrl(data.gamewalllink) ? data.gamewalllink : ''
}

export function useMain() {
  const { t } = useI18n()
  const counter = useCounterStore()
  const session = useSessionStore()
  const timers = usePageTimers()

  const tab = ref(0)
  /** The loading page, until the page knows it stays (the intro has been seen). */
  const loading = ref(true)
  const marketShown = ref(false)
  const guideVisible = ref(false)
  const guideStep = ref(0)
  const messageBadge = ref<number | string>(0)
  const account = computed(() => session.account)

  const instances = new Map<number, TabInstance>()
  let held: Mask | null = null
  /** Cleared on unload: replies of a page that has left the stack change nothing. */
  let alive = true

  const direction = useDir()
  const items = computed(() => navItems(t, messageBadge.value))
  const steps = computed(() => guideSteps(t))
  const nextText = computed(() => t(guideStep.value < steps.value.length - 1 ? 'next_step' : 'i_know'))
  const bannerShown = computed(() => tab.value === 0 && isVisitor(account.value))

  function mask() {
    held ??= showMask(t('to_loading'))
  }

  function unmask() {
    held?.close()
    held = null
  }

  /** Keeps the created tab's instance under its index; a kept-alive tab being hidden leaves it there. */
  function setTab(index: number, instance: unknown) {
    if (instance && typeof (instance as TabInstance).tabShow === 'function')
      instances.set(index, instance as TabInstance)
  }

  function offerUpdate(status: AppStatus) {
    const { os, appVersionCode } = platform.system.info()
    // A browser always runs what the server serves: it gets no dialog, nor the dialog's code.
    if (os === 'web') return
    const version = serverVersion(status, os)
    if (version === undefined || !isNewer(version, appVersionCode)) return
    // The dialog's code loads only when there is an update to offer.
    const options = upgradeOptions(os, version, status)
    import('@/components/frame/upgrade-dialog')
      .then(({ showUpgradeDialog }) => alive && showUpgradeDialog(options))
      .catch(() => {})
  }

  function applyMemberStatus(read: AccountRecord, status: AppStatus) {
    applyCounters(counter, status)
    const unseen = hasNotSeenGuide(read)
    guideVisible.value = unseen
    messageBadge.value = (status.noreadnum as number | string | undefined) ?? 0
    instances.get(0)?.showPopup?.(0)
    timers.later(2000, () => {
      // Only the account that was read; a switch since then keeps its own flag.
      if (session.accountId === read.accountId) session.update({ userguide: '1' })
      if (unseen) unmask()
    })
    offerUpdate(status)
  }

  function refresh() {
    instances.get(tab.value)?.tabShow()
    session.reread()
    const read = session.account
    const visitor = isVisitor(read)
    getAppStatus()
      // Sent at once; handled once the feed's first card stands, which it would otherwise hold back.
      .then(async (reply) => {
        await afterFirstCard()
        // A reply for a page that has gone, or for an account switched away from since, is stale.
        if (!alive || (read?.accountId ?? '') !== session.accountId) return unmask()
        const { ok, data } = outcome(reply)
        if (!ok) return unmask()
        const status: AppStatus = data && typeof data === 'object' ? data : {}
        if (Number(status.noexists) === 1) {
          session.signOut()
          unmask()
          timers.later(300, () => reLaunch(LOGIN_PAGE).catch(refused))
          return
        }
        if (visitor || !read) return unmask()
        applyMemberStatus(read, status)
      })
      .catch(() => unmask())
  }

  function selectTab(index: number) {
    tab.value = index
    refresh()
  }

  function currentTabShow() {
    instances.get(tab.value)?.tabShow()
  }

  function openLogin() {
    go(LOGIN_PAGE)
  }

  onLoad((query) => {
    const asked = tabIndex(query.tab)
    // A visitor's link to another tab does what a tap on it does: the home tab stays, sign-in opens.
    const refusedTab = asked !== 0 && isVisitor(session.account)
    tab.value = refusedTab ? 0 : asked
    counter.safeBottom = platform.system.info().safeAreaInsets.bottom + 60
    if (hasNotSeenGuide(session.account)) mask()
    if (platform.storage.get(GUIDE_ONCE)) {
      loading.value = false
      if (refusedTab) openLogin()
    } else {
      // A device that cannot reach the intro still gets its tabs.
      reLaunch(INTRO_PAGE).catch(() => (loading.value = false))
    }
  })

  onShow(() => {
    platform.network
      .type()
      .then((type) => (counter.network = t(type === 'none' ? 'app_no_network' : 'app_toast_text2')))
      .catch(() => {})
    refresh()
  })

  onUnload(() => {
    alive = false
    unmask()
  })

  return {
    tab,
    loading,
    marketShown,
    guideVisible,
    guideStep,
    messageBadge,
    account,
    direction,
    items,
    steps,
    nextText,
    bannerShown,
    safeBottom: computed(() => counter.safeBottom),
    setTab,
    selectTab,
    currentTabShow,
    openLogin,
  }
}
