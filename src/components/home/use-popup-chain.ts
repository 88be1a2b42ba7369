import { nextTick, ref, shallowRef, type Component } from 'vue'
import { requestNewUserGift } from '@/api/home'
import { useCounterStore } from '@/store/counter'
import { remindedThisMonth } from './popup-chain'
import { readDeviceCode } from './use-home-feed'

/** The popups load when first wanted, drawn closed once before they open so they open as they always do. */
type Popups = { reward: Component; expire: Component; reflow: Component; timeer: Component }

export function usePopupChain() {
  const counter = useCounterStore()
  const rulesShown = ref(false)
  const popupParts = shallowRef<Popups | null>(null)
  let popupsLoading: Promise<Popups> | null = null

  function loadPopups(): Promise<Popups> {
    popupsLoading ??= Promise.all([
      import('./popup-reward.vue'),
      import('./popup-expire.vue'),
      import('./popup-reflow.vue'),
      import('./popup-timeer.vue'),
    ]).then(async ([reward, expire, reflow, timeer]) => {
      popupParts.value = {
        reward: reward.default,
        expire: expire.default,
        reflow: reflow.default,
        timeer: timeer.default,
      }
      await nextTick()
      return popupParts.value
    })
    // A popup that cannot load is skipped; the next wish to show one tries again.
    popupsLoading.catch(() => (popupsLoading = null))
    return popupsLoading
  }

  function openRules() {
    loadPopups().then(
      () => (rulesShown.value = true),
      () => {},
    )
  }

  const popups = ref([false, false, false])
  /** Starting the chain again while it runs would stack a second one on it. */
  let chainRun = 0

  /** Starts the popup chain at a step: 0 the new-user gift, 1 the expiring points, 2 the coupons. */
  async function showPopup(step: number): Promise<void> {
    const run = ++chainRun
    if (step <= 0) {
      const granted = await requestNewUserGift(readDeviceCode)
      if (run !== chainRun) return
      if (granted) return setPopup(0)
    }
    if (step <= 1 && !remindedThisMonth() && Number(counter.extimeoutpoints) > 0) return setPopup(1)
    if (step <= 2 && Array.isArray(counter.ticket) && counter.ticket.length > 0) return setPopup(2)
  }

  async function setPopup(step: number) {
    const run = chainRun
    const loaded = await loadPopups().catch(() => null)
    if (!loaded || run !== chainRun) return
    popups.value = popups.value.map((_, at) => at === step)
  }

  function closePopupStep(step: number): void {
    popups.value = popups.value.map((shown, at) => (at === step ? false : shown))
    if (step < 2) void showPopup(step + 1)
  }

  return { rulesShown, popupParts, popups, openRules, showPopup, closePopupStep }
}
