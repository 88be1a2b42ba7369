import { operation } from './client'

/** A number of points as the server sends it: a decimal number or its text. */
export type Amount = number | string

/** The member's points balances, stored as `bank` of the current account. */
export interface PointsSummary {
  /** Current points. */
  nowpoints?: Amount
  /** Redeemable points: the cash-out check reads them and lowers them after a redemption. */
  exchangeAble?: Amount
  /** Points not yet redeemable. */
  notredeem?: Amount
  /** Points in redemption requests under way. */
  applying?: Amount
  temporary?: Amount
  /** Total points earned; above 500 the games line and chip show outside the web build. */
  total?: Amount
  /** Total points spent. */
  used?: Amount
  survey?: Amount
  /** Points from sign-up tasks. */
  reg?: Amount
  game?: Amount
  /** Referral points. */
  commission?: Amount
  others?: Amount
  /** Points about to expire (read by the earning tasks' reminder). */
  timeoutpoints?: Amount
  [field: string]: unknown
}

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
