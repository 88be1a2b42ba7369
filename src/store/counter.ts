import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { claimWeeklyBonus, getWeeklyBonus, type TicketEntry } from '@/api/main'
import { buildOfferQuery, fetchOfferList, type GameItem, type OfferQuery } from '@/api/offer'
import { md5Hex } from '@/api/sign'
import type { OfferWebView } from '@/platform'
import { translateMessage } from '@/messages'
import { showMask, toast } from '@/ui/feedback'
import { forCurrentAccount, onAccountChange } from './session-store'

/** The app's MD5: RFC 1321 digest of a text as 32 lower-case hex digits. */
export const md5 = md5Hex

/** This week's bonus record ("/Apph3/getinfoperweek"). */
export interface WeeklyBonus {
  /** Levels shown this week; the last of them is shown as not yet unlocked. */
  perweeklevel: number
  /** Levels already claimed: the first `getcount`. */
  getcount: number
  /** Bonus points received this week. */
  getpoints: number
  /** Seconds left until the week ends. */
  lasttime: number
  /** Progress towards the next level, in percent. */
  per: number
  /** Shown after `totalpoints` and a slash above the progress bar; 0 hides that label. */
  progresstotal: number
  /** Points counted so far this week. */
  totalpoints: number
}

/** Time left in the weekly bonus week, from the widget's countdown. */
export interface CountdownTimes {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** The open offer-wall web view; its holder closes it on the back key. */
export type { OfferWebView }

/** A vote card as the writer stores it; the vote page puts it in place of its card with the same id. */
export type ChangedCard = { id?: string | number } & Record<string, unknown>

/** Levels beyond this are not a week's bonus; a reply claiming more is cut to it. */
const MAX_LEVELS = 100

function levelCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), MAX_LEVELS) : 0
}

/** The claimed flags of a record: element i is true exactly when i is below `getcount`. */
export function claimedLevels(detail: Partial<WeeklyBonus>): boolean[] {
  const claimed = Number(detail.getcount) || 0
  return Array.from({ length: levelCount(detail.perweeklevel) }, (_, i) => i < claimed)
}

/** Whether a level may be claimed: a real level below the last one, which is never claimable. */
export function canClaimLevel(detail: Partial<WeeklyBonus>, level: number): boolean {
  return Number.isInteger(level) && level >= 0 && level < levelCount(detail.perweeklevel) - 1
}

/** State that screens of every area share while the app runs; memory only. */
export const useCounterStore = defineStore('counter', () => {
  /** Bottom padding of tab pages in px: the safe-area bottom inset plus 60. */
  const safeBottom = ref(0)
  /** Unread messages of the assistant chat. */
  const xmsunreadcount = ref(0)
  /** Points about to expire. */
  const extimeoutpoints = ref(0)
  /** Unread system notices. */
  const messcount = ref(0)
  /** Pending partner-game prizes; 1 puts a dot on the game page's second tab. */
  const mygameprizecount = ref(0)
  /** New friend requests. */
  const newfrinum = ref(0)
  /** Registration-task prize. */
  const regprize = ref(0)
  /** Registration-task state. */
  const regtask = ref(0)
  /** Coupons just received. */
  const ticket = ref<TicketEntry[]>([])
  /** Address of the game-offer wall page. */
  const gamewalllink = ref('')
  /** The vote card last changed on a detail, comment or card screen. */
  const updateCard = ref<ChangedCard>({})
  /** The weekly bonus record. */
  const detail = ref<Partial<WeeklyBonus>>({})
  /** One flag per weekly bonus level: true = claimed. */
  const dataList = ref<boolean[]>([])
  /** Time left until the weekly bonus week ends. */
  const times = ref<Partial<CountdownTimes>>({})
  /** The offer-wall web view that is open, if any. */
  const wv = shallowRef<OfferWebView | null>(null)
  /** The provider's signed query of the last list request, for task page links. */
  const duomob = ref<Partial<OfferQuery>>({})
  /** The text lists show when loading fails. */
  const network = ref('')
  /** The device's identifier up to its first comma. */
  const deviceCode = ref('')

  /** Reloads the weekly bonus record; an error reply or a failure changes nothing. */
  async function getActivity(): Promise<void> {
    const current = forCurrentAccount()
    try {
      const { data } = outcome(await getWeeklyBonus())
      if (!current() || !data || typeof data !== 'object') return
      detail.value = data as Partial<WeeklyBonus>
      dataList.value = claimedLevels(detail.value)
    } catch {
      // The widget keeps what it shows.
    }
  }

  /**
   * Claims the weekly bonus at a level (0-based). The last level is never claimable. A claimed level
   * still sends the claim: the server decides. The masking loading toast goes on every outcome.
   */
  async function getReward(level: number): Promise<void> {
    if (!canClaimLevel(detail.value, level)) return
    const mask = showMask(translateMessage('to_loading'))
    const current = forCurrentAccount()
    try {
      const reply = await claimWeeklyBonus()
      mask.close()
      if (!current() || !outcome(reply).ok) return
      dataList.value = dataList.value.map((claimed, i) => (i === level ? true : claimed))
      detail.value = { ...detail.value, getpoints: (Number(detail.value.getpoints) || 0) + 100 }
      if (reply.tip) toast(reply.tip)
    } catch {
      mask.close()
    }
  }

  /**
   * One page (from 1) of the provider's partner games. `duomob` holds the new query before this
   * returns. Rejects on failure or after 8000 ms; callers show an empty page then.
   */
  function gameList(page: number, size: number): Promise<GameItem[]> {
    const query = buildOfferQuery()
    duomob.value = query
    return fetchOfferList(query, page, size)
  }

  // Counters, lists and the bonus belong to a member: a new current account starts from the defaults.
  onAccountChange(() => {
    xmsunreadcount.value = 0
    extimeoutpoints.value = 0
    messcount.value = 0
    mygameprizecount.value = 0
    newfrinum.value = 0
    regprize.value = 0
    regtask.value = 0
    ticket.value = []
    gamewalllink.value = ''
    updateCard.value = {}
    detail.value = {}
    dataList.value = []
    times.value = {}
    duomob.value = {}
  })

  return {
    safeBottom,
    xmsunreadcount,
    extimeoutpoints,
    messcount,
    mygameprizecount,
    newfrinum,
    regprize,
    regtask,
    ticket,
    gamewalllink,
    updateCard,
    detail,
    dataList,
    times,
    wv,
    duomob,
    network,
    deviceCode,
    getActivity,
    getReward,
    gameList,
  }
})

export type CounterStore = ReturnType<typeof useCounterStore>
