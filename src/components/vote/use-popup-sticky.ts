import { computed, ref, watch } from 'vue'
import { outcome } from '@/api/client'
import { getPinOffer, savePin, type PinOffer } from '@/api/vote'
import { fill, fillHtml, useI18n } from '@/messages'
import { showMask, toast } from '@/ui/feedback'
import { formatDate } from '@/utils/date'
import { guardRepeatTap } from '@/utils/guard-tap'
import { plainText } from '@/utils/plain'

export interface StickyMode {
  vid: string | number
  /** "none": opened from a vote's pin control; anything else greets a vote just published. */
  type: string
  show: boolean
}

export function usePopupSticky(modeOf: () => StickyMode, saved: () => void) {
  const { t } = useI18n()

  /** What pinning takes, asked anew at each opening; texts stay without values until it comes. */
  const offer = ref<Partial<PinOffer>>({})
  /** The points to spend, as typed; kept while hidden until a pin is saved. */
  const amount = ref('')

  async function loadOffer() {
    const vid = modeOf().vid
    offer.value = {}
    try {
      const reply = await getPinOffer({ vid })
      if (modeOf().show && modeOf().vid === vid && reply && typeof reply === 'object') offer.value = reply
    } catch {
      // The texts stay without their values.
    }
  }

  watch(
    () => modeOf().show,
    (shown) => shown && void loadOffer(),
    { immediate: true },
  )

  const published = computed(() => modeOf().type !== 'none')
  // The server's number goes into markup: escaped, so that it can only ever read as text.
  const needText = computed(() => fillHtml(t('topup_needpoints'), plainText(offer.value.needpoints)))
  const available = computed(() => fill(t('canuse_points'), plainText(offer.value.nowpoints)))
  const period = computed(() =>
    fill(
      t('topuptime_range'),
      formatDate(plainText(offer.value.datestart)),
      formatDate(plainText(offer.value.dateend)),
    ),
  )

  async function confirm() {
    if (!amount.value) return toast(t('App_Vote_tip2'))
    // The mask goes on every outcome: it is a separate toast here and would outlast the error's tip.
    const mask = showMask(t('to_loading'))
    try {
      const reply = await savePin({ vid: modeOf().vid, points: amount.value })
      mask.close()
      if (!outcome(reply).ok) return
      if (reply.tip) toast(reply.tip)
      amount.value = ''
      saved()
    } catch {
      mask.close()
    }
  }

  const pinTap = guardRepeatTap(confirm, 500)
  return { offer, amount, published, needText, available, period, pinTap }
}
