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

export const md5 = md5Hex

export interface WeeklyBonus {
  perweeklevel: number
  getcount: number
  getpoints: number
  lasttime: number
  per: number
  /** 0 hides the label after `totalpoints`. */
  progresstotal: number
  totalpoints: number
}

export interface CountdownTimes {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export type { OfferWebView }

export type ChangedCard = { id?: string | number } & Record<string, unknown>

/** Levels beyond this are not a week's bonus; a reply claiming more is cut to it. */
const MAX_LEVELS = 100

function levelCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), MAX_LEVELS) : 0
}

export function claimedLevels(detail: Partial<WeeklyBonus>): boolean[] {
  const claimed = Number(detail.getcount) || 0
  return Array.from({ length: levelCount(detail.perweeklevel) }, (_, i) => i < claimed)
}

/** The last level is never claimable. */
export function canClaimLevel(detail: Partial<WeeklyBonus>, level: number): boolean {
  return Number.isInteger(level) && level >= 0 && level < levelCount(detail.perweeklevel) - 1
}

export const useCounterStore = defineStore('counter', () => {
  /** The safe-area bottom inset plus the 60 px of the tab bar. */
  const safeBottom = ref(0)
  const xmsunreadcount = ref(0)
  const extimeoutpoints = ref(0)
  const messcount = ref(0)
  /** Only 1 puts a dot on the game page's second tab. */
  const mygameprizecount = ref(0)
  const newfrinum = ref(0)
  const regprize = ref(0)
  const regtask = ref(0)
  const ticket = ref<TicketEntry[]>([])
  const gamewalllink = ref('')
  const updateCard = ref<ChangedCard>({})
  const detail = ref<Partial<WeeklyBonus>>({})
  const dataList = ref<boolean[]>([])
  const times = ref<Partial<CountdownTimes>>({})
  const wv = shallowRef<OfferWebView | null>(null)
  const duomob = ref<Partial<OfferQuery>>({})
  const network = ref('')
  const deviceCode = ref('')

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

  /** A claimed level still sends the claim: the server decides. */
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

  /** Rejects on failure or after 8000 ms; callers show an empty page then. */
  function gameList(page: number, size: number): Promise<GameItem[]> {
    const query = buildOfferQuery()
    duomob.value = query
    return fetchOfferList(query, page, size)
  }

  // Counters belong to a member: a new current account starts from the defaults.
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
