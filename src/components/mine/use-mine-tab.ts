/*
 * Holds the state and the actions of the member tab. The tab keeps its own reference to the
 * session's account, and the displayed values are computed from it; `loadInfo` merges a server
 * reply into the session first and then renews that reference. It has to be called during
 * component setup, where it registers a mount hook and sends the first request at once. The page
 * calls `tabShow` at later shows to pick up account changes and load again.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { ModuleVisit, reportModuleVisit } from '@/api/frame'
import { getUserInfo } from '@/api/mine'
import { getUserHome } from '@/api/message'
import { useArticleMode } from '@/components/frame/use-article'
import { platform } from '@/platform'
import { buildUrl, go, reLaunch, refused, usePageTimers, type PageUrl } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { isVisitor, marketByCode } from '@/session/accounts'
import { forCurrentAccount, useSessionStore } from '@/store/session-store'
import { formatDate } from '@/utils/date'
import { amountText } from '@/utils/points'
import { plainText } from '@/utils/plain'
import {
  countText,
  currencyPicture,
  menuGroups,
  regionText,
  scannedMemberId,
  type MenuRow,
} from '@/pages/mine/mine-rules'

export function useMineTab() {
  const session = useSessionStore()
  const counter = useCounterStore()
  const timers = usePageTimers()

  // Replaced as a whole after each session change; a change made inside the account object would
  // not redraw the tab.
  const account = shallowRef(session.account)
  // Read once: the tab follows this market until the main page is built again.
  const market = session.market
  const multilingual = market.lang.length > 1
  const article = useArticleMode()
  const languageShown = ref(false)

  // Null for a visitor, which empties the derived texts and stops `loadInfo` before any request.
  const member = computed(() => (isVisitor(account.value) ? null : account.value))
  const id = computed(() => plainText(member.value?.id))
  const region = computed(() => regionText(member.value, market))
  const flag = computed(() => {
    const own = marketByCode(member.value?.OSCODE)
    return { picture: `/static/map/${own.id}.png`, area: own.area }
  })
  const joined = computed(() => formatDate(plainText(member.value?.regtime)))
  const counters = computed(() => ({
    points: amountText(member.value?.bank?.exchangeAble),
    coupons: countText(member.value?.redbagnum),
    friends: countText(member.value?.friendnum),
  }))
  const hint = computed(() => plainText(member.value?.needpmsg))
  const currency = currencyPicture(market)
  const menu = menuGroups(multilingual)

  function loadInfo() {
    if (!member.value) return
    // Taken before the request, so that the reply can be checked against the account that was
    // current when it was sent. Without it, a slow reply would be merged into the account switched
    // to meanwhile.
    const current = forCurrentAccount()
    getUserInfo()
      .then((reply) => {
        const { ok, data } = outcome(reply)
        if (!ok || !data || typeof data !== 'object' || !current()) return
        session.update(data)
        // The computed values read this reference and not the session, so updating the session
        // alone would leave the card unchanged.
        account.value = session.account
      })
      .catch(() => {})
  }

  // A tab made while its page shows asks by itself; the main page's first call right after would ask again.
  let creating = true
  // The zero delay keeps the flag up through the calls that follow mounting directly and lowers it
  // afterwards.
  onMounted(() => timers.later(0, () => (creating = false)))

  function tabShow() {
    // Done even during creation, and before the request, so the card shows the current account
    // even if loading fails.
    session.reread()
    account.value = session.account
    if (!creating) loadInfo()
  }

  const open = (url: PageUrl) => void go(url)

  function openMenu(row: MenuRow) {
    const { action } = row
    if ('page' in action) return open(buildUrl(action.page, action.withId ? { id: id.value } : {}))
    if (action.popup === 'language') languageShown.value = true
    else article.open(action.article)
  }

  function openWallet() {
    // Relaunches instead of opening on top, because the target is another tab of the main page.
    reLaunch('/pages/main/main?tab=3').catch(refused)
  }

  function closeLanguage() {
    languageShown.value = false
    loadInfo()
  }

  async function scanMemberCode() {
    // A scanner that fails is treated like a cancelled scan.
    const text = await platform.scanner.scan().catch(() => null)
    if (text === null) return
    const found = scannedMemberId(text)
    if (!found) return
    // A code that was understood but has no id is still asked about, with the empty text; the
    // server's refusal then ends it.
    const userid = found.id ?? ''
    try {
      const reply = await getUserHome({ userid })
      // The page opens after the server has accepted the id, with the same id that was asked for.
      if (outcome(reply).ok) open(buildUrl('pages/mine/home', { id: userid }))
    } catch {
      // A failed transfer ends the road.
    }
  }

  // Created once, when the member first chooses the tab.
  if (member.value) void reportModuleVisit(ModuleVisit.mine)
  loadInfo()

  return {
    member,
    id,
    region,
    flag,
    joined,
    counters,
    hint,
    currency,
    menu,
    multilingual,
    article: article.mode,
    languageShown,
    safeBottom: computed(() => counter.safeBottom),
    tabShow,
    openMenu,
    openWallet,
    openPage: open,
    closeArticle: article.close,
    closeLanguage,
    scanMemberCode,
  }
}
