import { ref, shallowRef } from 'vue'
import { replyRows } from '@/api/rows'
import { getCouponList, type CouponRecord, type CouponStatus } from '@/api/wallet'
import type { MessageKey } from '@/messages'
import { reLaunch, refused } from '@/runtime'
import type { PageQuery } from '@/utils/paging'

/** The labels of the used and expired tabs, which their stamps repeat. */
const STAMPS: Partial<Record<number, MessageKey>> = { 1: 'is_used', 2: 'is_expired' }

export function useSwipeCoupon(tabIndex: number) {
  const rows = shallowRef<CouponRecord[]>([])
  const skeleton = ref(true)
  const available = tabIndex === 0
  const stamp = STAMPS[tabIndex]

  const query: PageQuery<CouponRecord> = async (page, pagesize) => {
    let reply
    try {
      reply = await getCouponList({ page, pagesize, type: (tabIndex + 1) as CouponStatus })
    } finally {
      skeleton.value = false
    }
    return replyRows(reply)
  }

  function useNow() {
    // Coupons count once a survey is completed: every page closes and the surveys open.
    reLaunch('/pages/survey/survey').catch(refused)
  }

  return { rows, skeleton, available, stamp, query, useNow }
}
