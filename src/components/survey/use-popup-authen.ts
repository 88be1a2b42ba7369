/*
 * Runs a form for gender and birthday. A wheel turn rebuilds the columns, positions and date in
 * one object, so they cannot disagree, and submitting sends that date and reports back only on
 * success.
 */
import { computed, ref } from 'vue'
import type { PickerChangeEventParams } from 'vant'
import { outcome } from '@/api/client'
import { saveLuckInfo } from '@/api/survey'
import { useI18n } from '@/messages'
import { toast } from '@/ui/feedback'
import { birthRange, birthdayText, latestPositions, wheelColumns } from './birth-range'

export function usePopupAuthen(saved: () => void) {
  const { t } = useI18n()
  const now = new Date()
  // Today is read once, at creation, from the device's local calendar; `getMonth` counts from 0,
  // hence the 1 added.
  const range = birthRange({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() })

  // 0 means nothing chosen, which `submit` refuses.
  const sex = ref<0 | 1 | 2>(0)
  const wheel = ref(wheelColumns(range, latestPositions(range)))
  const columns = computed(() =>
    wheel.value.columns.map((column) => column.map((n) => ({ text: String(n).padStart(2, '0'), value: n }))),
  )
  const picked = computed(() => wheel.value.columns.map((column, i) => column[wheel.value.positions[i]!]!))

  function onChange({ selectedIndexes }: PickerChangeEventParams) {
    // Turning the year can shorten the other columns, so all three positions are clamped again.
    wheel.value = wheelColumns(range, selectedIndexes)
  }

  function tap(tile: 1 | 2) {
    sex.value = sex.value === tile ? 0 : tile
  }

  async function submit() {
    if (!sex.value) {
      toast(t('gender_missed'))
      return
    }
    const reply = await saveLuckInfo({ sex: sex.value, birthday: birthdayText(wheel.value.date) }).catch(
      () => null,
    )
    if (!outcome(reply).ok) return
    saved()
  }

  return { sex, columns, picked, onChange, tap, submit }
}
