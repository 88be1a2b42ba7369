/*
 * Prepares a survey result for display and lets the user spend a reward coupon on it. Points,
 * coupon flag and coupon message are local state, filled from the result and then overwritten by a
 * successful coupon reply.
 */
import { computed, ref, watch } from 'vue'
import { useRewardCoupon, type RewardCoupon, type SurveyResult } from '@/api/survey'
import { getMarket } from '@/session/accounts'
import { toast } from '@/ui/feedback'
import { formatDate } from '@/utils/date'
import { plainText } from '@/utils/plain'
import { staticUrl } from '@/utils/static'
import { numberOr } from '@/utils/values'
import { resultLines } from './result-texts'

export function usePopupFinish(options: () => SurveyResult) {
  const shownPoints = ref(0)
  const couponFlag = ref<unknown>(0)
  const couponMessage = ref('')
  const lines = computed(() => resultLines(options()))
  const coupons = computed<RewardCoupon[]>(() => {
    const coupon = options()?.coupon
    return Array.isArray(coupon) ? coupon : []
  })
  const currency = computed(() => staticUrl(`/static/survey/${getMarket().id === 2 ? 'CNY' : 'USD'}.png`))

  watch(
    () => options()?.points,
    (points) => {
      const value = numberOr(points, 0)
      // With zero or unreadable points the flag is not taken over either, so a result without
      // points offers no coupon at first.
      if (value === 0) return
      shownPoints.value = value
      couponFlag.value = options()?.isticket
    },
    { immediate: true },
  )

  const expiry = (coupon: RewardCoupon) => formatDate(numberOr(coupon.last_time, 0), 'yyyy-mm-dd')

  async function use(coupon: RewardCoupon) {
    const reply = await useRewardCoupon({ id: coupon.id, vid: options()?.vid }).catch(() => null)
    if (!reply) return
    if (reply.status === 'ok') {
      couponMessage.value = plainText(reply.msg)
      // A reply lacking a readable total keeps the points already shown.
      shownPoints.value = numberOr(reply.totalpoints, shownPoints.value)
      // Clearing the flag withdraws the offer after one use; a refusal leaves it set, so another
      // try is possible.
      couponFlag.value = 0
    } else if (plainText(reply.msg)) toast(plainText(reply.msg))
  }

  return { shownPoints, couponFlag, couponMessage, lines, coupons, currency, expiry, use }
}
