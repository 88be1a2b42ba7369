import { computed, ref } from 'vue'
import { ModuleVisit, reportModuleVisit } from '@/api/frame'
import type { TabEntry } from '@/components/common/qarn-tabs.vue'
import { useOfferWebView } from '@/components/game/offer-web-view'
import { useI18n } from '@/messages'
import { onLoad, reLaunch, refused } from '@/runtime'
import { useCounterStore } from '@/store/counter'

export function useGame() {
  const { t } = useI18n()
  const counter = useCounterStore()
  useOfferWebView()

  const current = ref(0)
  const rulesShown = ref(false)
  /** The dot of the played-games tab, as the counter stood when the page opened. */
  const prizeDot = ref(false)

  const tabs = computed<TabEntry[]>(() => [
    { label: t('game_list') },
    { label: t('my_game'), badge: prizeDot.value ? { type: 'dot' } : undefined },
  ])

  onLoad(() => {
    // Only the number 1 marks a waiting prize.
    prizeDot.value = counter.mygameprizecount === 1
    void reportModuleVisit(ModuleVisit.game)
  })

  function leave() {
    reLaunch('/pages/main/main').catch(refused)
  }

  return { current, rulesShown, tabs, leave }
}
