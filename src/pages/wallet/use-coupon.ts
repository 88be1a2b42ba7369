import { ref } from 'vue'
import { useI18n } from '@/messages'

export function useCoupon() {
  const { t } = useI18n()
  // Read once, in the locale of this moment.
  const labels = [t('can_use'), t('is_used'), t('is_expired')]
  const current = ref(0)
  const position = ref(0)
  return { labels, current, position }
}
