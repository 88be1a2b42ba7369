import type { Amount, PointsSummary } from '@/session/accounts'
import { operation } from './client'

export type { Amount, PointsSummary } from '@/session/accounts'

/** One point record or redemption record. */
export interface PointsRecord {
  title?: string
  /** "7" with `reUid` "0" marks a deduction that has an explanation. */
  detail?: string
  reUid?: string
  /** Note under the title, rich text. */
  remark?: string
  /** "1": points credited; any other value: points debited. */
  flg?: string
  points?: Amount
  updatetime?: string | number
  /** Balance after the entry (point records). */
  pointsNow?: Amount
  /** Cash amount of the request (redemption records). */
  applyCash?: Amount
}

/** The record filters the server knows. */
export type PointsFilter =
  | 'all'
  | 'survey'
  | 'reg'
  | 'game'
  | 'recommision'
  | 'other'
  | 'temporary'
  | 'jianfen'
  | 'timeout'
  | 'applying'
  | 'exchanged'

/** The member's balances. */
export const getUserpoints = operation<PointsSummary>('getUserpoints')

/** One page of point or redemption records under a filter. */
export const pointsList = operation<PointsRecord[], { page: number; pagesize: number; flg: PointsFilter }>(
  'pointsList',
)

export type PayoutKind = 'alipay' | 'wechat' | 'paypal'

/** Files a redemption request of a tile's points to the member's payout account. */
export const applyRedemption = operation<unknown, { type: PayoutKind; points: number; payCount: string }>(
  'applying',
)

/** Stores the member's payout account. */
export const savePayoutAccount = operation<unknown, { alipyAccount: string }>('saveAccount')

/** One coupon of the member. */
export interface CouponRecord {
  coupontitle?: string
  couponpoint?: Amount
  /** End of validity, shown as sent. */
  couponendtime?: string | number
}

/** 1 available, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3

/** One page of the member's coupons of a status. */
export const getCouponList = operation<
  CouponRecord[],
  { page: number; pagesize: number; type: CouponStatus }
>('getcouponlist')
