import { computed, type ComputedRef } from 'vue'
import { isRtl, locale } from '@/messages'

export type WritingDirection = 'ltr' | 'rtl'

/** The writing direction of the catalogue's locale, for a `dir` attribute or a CSS `direction`. */
export function useDir(): ComputedRef<WritingDirection> {
  return computed(() => (isRtl(locale.value) ? 'rtl' : 'ltr'))
}
