/*
 * Declares the calls for the app's status counters and for the weekly bonus, with the shapes of
 * their replies; the bonus is read with one call and claimed with another.
 */
import { operation } from './client'

export interface TicketEntry {
  id: string | number
  couponname: string
  last_time: string | number
}

/**
 * Every field may be missing and the counters may come as text, so convert before adding or
 * comparing: "2" + 1 gives "21".
 */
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
  noreadnum?: number | string
  v_no?: string
  v_name?: string
  android_url?: string
  ios_url?: string
}

export const getAppStatus = operation<AppStatus>('getAppStatus')

export interface WeeklyBonusReply {
  perweeklevel?: number | string
  getcount?: number | string
  getpoints?: number | string
  lasttime?: number | string
  per?: number | string
  progresstotal?: number | string
  totalpoints?: number | string
}

export const getWeeklyBonus = operation<WeeklyBonusReply>('getWeeklyBonus')

/** The server decides which level (the body names none). */
export const claimWeeklyBonus = operation('claimWeeklyBonus')
