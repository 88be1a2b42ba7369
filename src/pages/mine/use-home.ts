/*
 * Builds the state of a member's home page, be it the viewer's own or another member's. open()
 * settles the member id from the query and starts loadUserHome(), which fills profile, counts and
 * lists and lifts the cover; dispatch() then carries out the page's actions for that same id. The
 * viewer's account is read once at setup, and for a visitor every dispatched action becomes a trip
 * to the login page. Name, region and joining date are computed from the loaded profile.
 */
import { computed, ref, shallowRef } from 'vue'
import type { SurveyItem } from '@/api/survey'
import type { VoteCard } from '@/api/vote'
import { outcome } from '@/api/client'
import { addFriend, deleteFriend, getUserHome, type UserInfo } from '@/api/message'
import { buildUrl, go, usePageTimers, visitorAwareBack, type Query } from '@/runtime'
import { regionText } from './mine-rules'
import { getMarket, isVisitor, marketByCode } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { formatDate } from '@/utils/date'
import { plainText } from '@/utils/plain'
import { numberOr, records } from '@/utils/values'

/** How long a refused page stays before it leaves, so the member can read the server's tip. */
const LEAVE_AFTER_MS = 1500

const COMPACT_AFTER_PX = 300

export interface HomeFriend {
  id?: string | number
  user_head?: string
  nickname?: string
}

export interface HomeLists {
  surveys: SurveyItem[] | null
  votes: VoteCard[] | null
  friends: HomeFriend[] | null
}

export const HomeAction = {
  Chat: 0,
  Report: 1,
  QrCard: 2,
  OtherMember: 3,
  AddFriend: 4,
  DeleteFriend: 5,
} as const
export type HomeAction = (typeof HomeAction)[keyof typeof HomeAction]

/**
 * Null means the server sent no array, which stays distinct from an empty list.
 */
const listOf = <T>(list: unknown): T[] | null => (Array.isArray(list) ? records<T>(list) : null)

/** A friend entry that holds something; the server's list may carry empty ones. */
const filled = (f: HomeFriend) => Object.values(f).some((v) => v !== undefined && v !== null && v !== '')

/**
 * Takes the leading whole number: '2' and '2x' both give 2, while a missing or wordy tab gives 0.
 * The result is not held to the number of tabs here.
 */
export function firstTab(tab: string | undefined): number {
  const n = Number.parseInt(tab ?? '', 10)
  return Number.isNaN(n) ? 0 : n
}

export function useMemberHome() {
  const account = useSessionStore().account
  const accountId = plainText(account?.id)
  const visitor = account !== null && isVisitor(account)
  const timers = usePageTimers()

  const memberId = ref('')
  const userinfo = shallowRef<UserInfo>({})
  const loaded = ref(false)
  const lists = shallowRef<HomeLists>({ surveys: null, votes: null, friends: null })
  const counts = ref({ surveynum: 0, votenum: 0, friendnum: 0 })
  const isfriend = ref(0)
  const tab = ref(0)
  const compact = ref(false)
  const qrShown = ref(false)
  const cover = ref(true)

  // Both ids are '' when there is no account and no query id, so the first test keeps that case
  // from counting as the viewer's own page.
  const own = computed(() => memberId.value !== '' && memberId.value === accountId)
  const name = computed(() => plainText(userinfo.value.nickname))
  const region = computed(() => regionText(userinfo.value, getMarket()))
  /** Without a region, the viewer's own market stands in the chip. */
  const market = computed(() => marketByCode(account?.OSCODE))
  const joined = computed(() => formatDate(plainText(userinfo.value.regtime), 'yyyy-mm-dd'))

  /** The profile as the chat and report pages take it, always with the member's id. */
  const summary = () => ({ ...userinfo.value, id: plainText(userinfo.value.id) || memberId.value })

  const back = () => visitorAwareBack(visitor)

  async function loadUserHome() {
    // Ids are whole numbers; anything else is not asked for and leaves the empty frame.
    if (!/^\d+$/.test(memberId.value)) {
      cover.value = false
      return
    }
    const reply = await getUserHome({ userid: memberId.value }).catch(() => null)
    if (!reply) {
      cover.value = false
      return
    }
    // A refused reply leaves the cover up until back runs after 1500 ms, whereas a request that
    // failed outright, just above, uncovers the empty frame and stays.
    if (!outcome(reply).ok) {
      timers.later(LEAVE_AFTER_MS, back)
      return
    }
    const info = reply.userinfo
    // typeof also answers 'object' for arrays and null, hence the extra tests; anything unfit
    // becomes an empty profile, so the computed texts can read fields without a guard.
    userinfo.value = info && typeof info === 'object' && !Array.isArray(info) ? info : {}
    counts.value = {
      surveynum: numberOr(reply.surveynum, 0),
      votenum: numberOr(reply.votenum, 0),
      friendnum: numberOr(reply.friendnum, 0),
    }
    isfriend.value = numberOr(reply.isfriend, 0)
    // One shallowRef is replaced whole, since writing to a single list inside it would not redraw
    // the page. A friend list of [{}, { id: 5 }] keeps one entry, and one that is not an array
    // stays null.
    lists.value = {
      surveys: listOf<SurveyItem>(reply.surveylist),
      votes: listOf<VoteCard>(reply.votelist),
      friends: listOf<HomeFriend>(reply.friendlist)?.filter(filled) ?? null,
    }
    loaded.value = true
    cover.value = false
  }

  function open(query: Query) {
    // Must be set before loadUserHome(), which reads it. A missing or empty query id means the
    // viewer's own page.
    memberId.value = query.id ? query.id : accountId
    tab.value = firstTab(query.tab)
    void loadUserHome()
  }

  const openBasic = () => go('/pages/mine/basic')

  async function dispatch(action: HomeAction, argument?: string | number) {
    if (visitor) {
      go('/pages/other/login')
      return
    }
    switch (action) {
      case HomeAction.Chat:
        go(buildUrl('pages/message/private-chat', { user: summary() }))
        break
      case HomeAction.Report:
        go(buildUrl('pages/mine/complaint', { detail: summary() }))
        break
      case HomeAction.QrCard:
        qrShown.value = true
        break
      case HomeAction.OtherMember: {
        const id = plainText(argument)
        // Tapping the member already on show does nothing, so the same home page is not stacked on
        // itself.
        if (id !== memberId.value) go(buildUrl('pages/mine/home', { id }))
        break
      }
      case HomeAction.AddFriend: {
        const reply = await addFriend({ ouid: memberId.value }).catch(() => null)
        if (reply && outcome(reply).ok) toast(reply.tip ?? '')
        break
      }
      case HomeAction.DeleteFriend: {
        const reply = await deleteFriend({ ouid: memberId.value }).catch(() => null)
        if (!reply || !outcome(reply).ok) break
        toast(reply.tip ?? '')
        isfriend.value = 0
        break
      }
    }
  }

  function scrolled(top: number) {
    // The limit itself is not past it: 300 keeps the full header, 301 makes it compact.
    compact.value = top > COMPACT_AFTER_PX
  }

  return {
    account,
    visitor,
    memberId,
    userinfo,
    loaded,
    lists,
    counts,
    isfriend,
    tab,
    compact,
    qrShown,
    cover,
    own,
    name,
    region,
    market,
    joined,
    open,
    openBasic,
    back,
    dispatch,
    scrolled,
  }
}
