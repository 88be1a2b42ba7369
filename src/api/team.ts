import { operation } from './client'

/** The member's referral figures, as "/Apph3/invite" gives them. */
export interface ReferralStats {
  /** Members referred by the member. */
  rectotal?: number | string
  /** Points earned from referrals in total. */
  totalcommission?: number | string
}

/** One friend the member referred, with the points that friend brought. */
export interface ReferredFriend {
  user_head?: string
  nickname?: string
  commission?: number | string
}

/** The member's referral figures. */
export const getInvite = operation<ReferralStats>('getInvite')

/** One page of the friends the member referred. */
export const getRecommendList = operation<ReferredFriend[], { page: number; pagesize: number }>(
  'getRecommendList',
)
