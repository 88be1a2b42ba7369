/*
 * Declares the invitation totals and the paged list of referred friends; amounts may arrive as
 * numbers or as strings.
 */
import { operation } from './client'

export interface ReferralStats {
  rectotal?: number | string
  totalcommission?: number | string
}

export interface ReferredFriend {
  user_head?: string
  nickname?: string
  commission?: number | string
}

export const getInvite = operation<ReferralStats>('getInvite')

export const getRecommendList = operation<ReferredFriend[], { page: number; pagesize: number }>(
  'getRecommendList',
)
