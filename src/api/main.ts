import { operation } from './client'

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
}

/** The member's status; it goes without the session while the visitor account is current. */
export const getAppStatus = operation<AppStatus>('getAppStatus')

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

/** This week's bonus record of the member. */
export const getWeeklyBonus = operation<WeeklyBonusReply>('getWeeklyBonus')

/** Claims the next weekly bonus level; the server decides which (the body names none). */
export const claimWeeklyBonus = operation('claimWeeklyBonus')
