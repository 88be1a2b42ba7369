/*
 * Gives the writing direction as a computed value that follows the current locale.
 */
import { computed, type ComputedRef } from 'vue'
import { isRtl, locale } from '@/messages'

export type WritingDirection = 'ltr' | 'rtl'

export function useDir(): ComputedRef<WritingDirection> {
  return computed(() => (isRtl(locale.value) ? 'rtl' : 'ltr'))
}
