import { operation, type ApiReply, type RequestOptions } from './client'
import { openPaths } from './paths'

/** One coupon the member has just received. */
export interface TicketEntry {
  id: string | number
  couponname: string
  /** The coupon's last valid day (a time value). */
  last_time: string | number
}

/** The member's status: whether the account still exists, the counters and the latest app version. */
export interface AppStatus {
  /** 1: the account no longer exists on the server. */
  noexists?: number | string
  xmsunreadcount?: number | string
  extimeoutpoints?: number | string
  messcount?: number | string
  mygameprizecount?: number | string
  newfrinum?: number | string
  regprize?: number | string
  regtask?: number | string
  ticket?: TicketEntry[]
  gamewalllink?: string
  /** The message tab's badge. */
  noreadnum?: number | string
  /** Latest version for Android ("5.0.4"). */
  v_no?: string
  /** Latest version for iOS. */
  v_name?: string
  android_url?: string
  ios_url?: string
  [field: string]: unknown
}

const postAppStatus = operation<AppStatus, Record<string, never>>(openPaths.getAppStatus)

/** The member's status; `login` is false for the visitor account. */
export function getAppStatus(options: RequestOptions): Promise<ApiReply<AppStatus>> {
  return postAppStatus({}, options)
}

/** The weekly bonus record, as "/Apph3/getinfoperweek" gives it. */
export interface WeeklyBonusReply {
  perweeklevel?: number | string
  getcount?: number | string
  getpoints?: number | string
  lasttime?: number | string
  per?: number | string
  progresstotal?: number | string
  totalpoints?: number | string
}

const postWeeklyBonus = operation<WeeklyBonusReply, Record<string, never>>('/Apph3/getinfoperweek')
const postWeeklyPrize = operation<unknown, Record<string, never>>('/Survey/perweekprize')

/** This week's bonus record of the member. */
export function getWeeklyBonus(): Promise<ApiReply<WeeklyBonusReply>> {
  return postWeeklyBonus({}, { login: true })
}

/** Claims the next weekly bonus level; the server decides which (the body names none). */
export function claimWeeklyBonus(): Promise<ApiReply> {
  return postWeeklyPrize({}, { login: true })
}
