import { computed, nextTick, ref, shallowRef, useTemplateRef } from 'vue'
import { getHomePage, takeHomePageEarly, type FeedItem, type HomeMarqueeEntry } from '@/api/home'
import { offerTaskUrl, type GameItem } from '@/api/offer'
import type { VoteCard } from '@/api/vote'
import { useOfferWebView } from '@/components/game/offer-web-view'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { buildUrl, go, type PageUrl } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { toast } from '@/ui/feedback'
import {
  deviceCodeFromPlatform,
  feedPage,
  feedPageSize,
  readFeedRules,
  type FeedRules,
} from '@/pages/main/feed-rules'
import { afterFirstCard, firstFeedPageEnded } from './first-card'

/** The assistant's own account: it has no chat with itself. */
const ASSISTANT_ID = '1'

/** The device's code up to its first comma, kept in the counter store; rejects without device information. */
export async function readDeviceCode(): Promise<string> {
  const code = await deviceCodeFromPlatform()
  useCounterStore().deviceCode = code
  return code
}

type Entry = 'survey' | 'game' | 'vote' | 'basic' | 'assistant' | 'notice' | 'globe'

export function useHomeFeed(askMarket: () => void) {
  const { t } = useI18n()
  const counter = useCounterStore()
  const offerView = useOfferWebView()

  // Read again at every show, so a feed never mixes the rules of two accounts.
  const rules = shallowRef<FeedRules>(readFeedRules())
  const visitor = computed(() => rules.value.visitor)
  const pageSize = computed(() => feedPageSize(rules.value))
  const gamesRule = () => (!rules.value.cn || !rules.value.visitor) && rules.value.rich
  const gamesShown = ref(false)

  const items = ref<FeedItem[]>([])
  const marquee = shallowRef<HomeMarqueeEntry[]>([])
  const loading = ref(true)
  const list = useTemplateRef<{ reload: () => Promise<unknown>; state: string; page: number | null }>('list')
  const waterfall = useTemplateRef<{ remove: (key: unknown) => void }>('waterfall')

  async function providerGames(page: number, size: number): Promise<Partial<GameItem>[]> {
    try {
      await readDeviceCode()
      if (!rules.value.cn || !gamesShown.value) return []
      return await counter.gameList(page, size)
    } catch {
      return []
    }
  }

  /** Bumped with every page asked for: as in the list, only the latest reply may change the tab. */
  let feedAsked = 0

  async function queryFeedPage(page: number, size: number): Promise<FeedItem[]> {
    const mine = ++feedAsked
    const { visitor: asVisitor, cn } = rules.value
    if (!asVisitor) void afterFirstCard().then(() => counter.getActivity())
    gamesShown.value = gamesRule()
    try {
      const provider = await providerGames(page, size)
      const query = { page, pagesize: size }
      const asked =
        page === 1 ? takeHomePageEarly(query, !asVisitor, rules.value.account?.accountId ?? '') : null
      const reply = await (asked ?? getHomePage(query, !asVisitor))
      const games = gamesShown.value
        ? { fromReply: !cn, provider: cn ? provider : [] }
        : { fromReply: false, provider: [] }
      const result = feedPage(reply, games)
      if (!result) throw new Error('the feed reply lacks its lists')
      if (mine === feedAsked) marquee.value = result.marquee
      return result.items
    } finally {
      if (mine === feedAsked) loading.value = false
      if (page === 1) firstFeedPageEnded()
    }
  }

  function open(url: PageUrl) {
    go(url)
  }

  function openForMember(url: PageUrl) {
    open(visitor.value ? '/pages/other/login' : url)
  }

  function openFeedOffer(adId?: unknown) {
    if (visitor.value) return open('/pages/other/login')
    if (platform.system.info().os === 'web') return void toast(t('app_toast_text11'))
    offerView.open(rules.value.cn ? offerTaskUrl(adId, counter.duomob) : counter.gamewalllink)
  }

  function openHomeEntry(entry: Entry) {
    switch (entry) {
      case 'survey':
        return openForMember('/pages/survey/survey')
      case 'game':
        if (visitor.value) return open('/pages/other/login')
        return rules.value.cn ? open('/pages/game/game') : openFeedOffer()
      case 'vote':
        return open('/pages/vote/vote')
      case 'basic':
        return openForMember('/pages/mine/basic')
      case 'assistant': {
        const user = { id: ASSISTANT_ID, nickname: t('to_xms'), user_head: '/static/message/list0.png' }
        return openForMember(buildUrl('/pages/message/private-chat', { user: JSON.stringify(user) }))
      }
      case 'notice':
        return openForMember('/pages/notice/notice')
      case 'globe':
        return askMarket()
    }
  }

  const tiles = computed(() => [
    { kind: 'survey' as const, text: t('to_survey'), image: '/static/home/menu0.png', badge: '' },
    ...(gamesShown.value
      ? [
          {
            kind: 'game' as const,
            text: t('to_game'),
            image: '/static/home/menu1.png',
            badge: t('app_game_badge'),
          },
        ]
      : []),
    { kind: 'vote' as const, text: t('to_votepk'), image: '/static/home/menu2.png', badge: '' },
  ])
  const assistantShown = computed(() => String(rules.value.account?.id ?? '') !== ASSISTANT_ID)
  const globeShown = computed(() => rules.value.visitor && !rules.value.homeMarket)
  // The number 0 only: a text "0" from an older record is not an unfilled profile.
  const basicMissing = computed(() => rules.value.account?.isbasic === 0)

  const isType = (item: FeedItem, type: string) => (item as { type?: unknown }).type === type
  const voteUrl = (item: FeedItem) =>
    buildUrl('/pages/vote/detail', { vid: String((item as VoteCard).id ?? '') })

  function tabShow(): void {
    const next = readFeedRules()
    const same = JSON.stringify(next) === JSON.stringify(rules.value)
    // Rules read again as they were redraw nothing: the first show follows the tab's creation at once.
    if (!same) rules.value = next
    if (!rules.value.visitor) void afterFirstCard().then(() => counter.getActivity())
    loading.value = true
    // Page 1 under these rules in flight is this reload: asking again ends the loading view before the cards.
    if (same && list.value?.state === 'loading' && list.value.page === 1) return
    // New rules may bring a new page size, which the list takes as a prop at the next render.
    if (same) void list.value?.reload()
    else void nextTick(() => list.value?.reload())
  }

  return {
    counter,
    rules,
    visitor,
    pageSize,
    gamesShown,
    items,
    marquee,
    loading,
    waterfall,
    queryFeedPage,
    open,
    openForMember,
    openFeedOffer,
    openHomeEntry,
    tiles,
    assistantShown,
    globeShown,
    basicMissing,
    isType,
    voteUrl,
    tabShow,
  }
}
