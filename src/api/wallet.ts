/*
 * Declares the wallet's requests: the points summary and history, redemptions, the payout account
 * and coupons. The summary type is re-exported from the session accounts, so the wallet and the
 * stored session share one definition. Lists are paged, and a filter or status in the body selects
 * what they hold.
 */
import type { Amount, PointsSummary } from '@/session/accounts'
import { operation } from './client'

export type { PointsSummary } from '@/session/accounts'

export interface PointsRecord {
  title?: string
  /** "7" with `reUid` "0" marks a deduction that has an explanation. */
  detail?: string
  reUid?: string
  remark?: string
  /** "1": points credited; any other value: points debited. */
  flg?: string
  points?: Amount
  updatetime?: string | number
  /**
   * Typed as an Amount like points, and possibly absent.
   */
  pointsNow?: Amount
  applyCash?: Amount
}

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

export const getUserpoints = operation<PointsSummary>('getUserpoints')

/**
 * The flg sent here is a filter name, unrelated to the flg of a record, which tells credit from
 * debit.
 */
export const pointsList = operation<PointsRecord[], { page: number; pagesize: number; flg: PointsFilter }>(
  'pointsList',
)

export type PayoutKind = 'alipay' | 'wechat' | 'paypal'

/**
 * The client is given the name "applying", not the export's name; the two must not be aligned by a
 * rename.
 */
export const applyRedemption = operation<unknown, { type: PayoutKind; points: number; payCount: string }>(
  'applying',
)

/**
 * The body key is spelled alipyAccount, and the operation is named "saveAccount".
 */
export const savePayoutAccount = operation<unknown, { alipyAccount: string }>('saveAccount')

export interface CouponRecord {
  coupontitle?: string
  couponpoint?: Amount
  couponendtime?: string | number
}

/** 1 available, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3

export const getCouponList = operation<
  CouponRecord[],
  { page: number; pagesize: number; type: CouponStatus }
>('getcouponlist')
