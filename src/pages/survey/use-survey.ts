/*
 * Holds the state and handlers of the survey page: its three tabs, the list mode and which popups
 * are open. On load it either passes the query to the result handler, whose answer fills the popup
 * data, or offers the one-time teaser. The mounted lists register themselves through `setList`,
 * and the tab and popup handlers then drive the list of the current tab. The once-mark for a shown
 * result lives in storage and is cleared when the page goes, so it holds for one stay on the page.
 */
import { computed, ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { ModuleVisit, reportModuleVisit } from '@/api/frame'
import { saveListModel, type SurveyResult } from '@/api/survey'
import type { TabEntry } from '@/components/common/qarn-tabs.vue'
import type SwipeSurvey from '@/components/survey/swipe-survey.vue'
import type { SwipeSurveyEvent } from '@/components/survey/swipe-survey.vue'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { onLoad, onShow, onUnload, reLaunch, refused } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { FINITE_ONCE, REFRESH_ONCE } from '@/session/keys'
import { useSessionStore } from '@/store/session-store'
import { handleSurveyResult, type ResultQuery } from './survey-result'

type SurveyList = InstanceType<typeof SwipeSurvey>

export function useSurvey() {
  const { t } = useI18n()
  const counter = useCounterStore()
  const session = useSessionStore()

  const current = ref(0)
  const tabs = shallowRef<TabEntry[]>([])
  // Undefined until the account has a mode. `modeIs` then marks neither button, while `showtype`
  // falls back to 1.
  const listMode = ref<unknown>(undefined)
  const options = shallowRef<SurveyResult>({})
  const foreign = ref(false)
  const shown = ref({
    finish: false,
    errors: false,
    appeal: false,
    authen: false,
    finite: false,
    rules: false,
  })
  const lists = ref<Array<SurveyList | null>>([])
  const showtype = computed(() => (String(listMode.value) === '2' ? 2 : 1))
  const modeIs = (mode: 1 | 2) => listMode.value !== undefined && String(listMode.value) === String(mode)

  function buildTabs() {
    // `regtask` wins over `regprize`: with both at 1 the tab reads NEW and shows no dot. The
    // entries are built values, so `onListChange` calls this again after it changes the counter.
    const badge =
      counter.regtask === 1
        ? { type: 'text', content: 'NEW' }
        : counter.regprize === 1
          ? { type: 'dot' }
          : null
    tabs.value = [t('my_survey'), { label: t('to_regtask'), badge }, t('luck_survey')]
  }

  onLoad((query) => {
    listMode.value = session.account?.listmodel
    buildTabs()
    void reportModuleVisit(ModuleVisit.survey)
    const result: ResultQuery = { t: query.t, flg: query.flg, sid: query.sid, OSCODE: query.OSCODE }
    // A value under any name counts as a query, not just the four picked above, and keeps the
    // teaser away.
    const withQuery = Object.values(query).some((value) => value !== undefined)
    if (withQuery) void showResult(result)
    else if (!platform.storage.get(FINITE_ONCE)) shown.value.finite = true
  })

  onShow(() => {
    counter.getActivity().catch(() => {})
  })

  // Read by the callback given to `handleSurveyResult`, so a reply that arrives after the page is
  // gone can be told from one in time.
  let unloaded = false
  onUnload(() => {
    unloaded = true
    platform.storage.remove(REFRESH_ONCE)
  })

  async function showResult(query: ResultQuery) {
    const handled = await handleSurveyResult(query, () => !unloaded)
    if (!handled) return
    // The data is set before the popup opens. A sid already shown comes with a null popup: its
    // options are still taken over, but nothing opens.
    options.value = handled.options
    foreign.value = handled.foreign
    if (handled.popup) shown.value[handled.popup] = true
  }

  function leave() {
    platform.storage.remove(REFRESH_ONCE)
    reLaunch('/pages/main/main').catch(refused)
  }

  async function setMode(mode: 1 | 2) {
    if (modeIs(mode)) return
    // The server is asked first, and page and session change only after it accepts, so the marked
    // button shows a saved mode. A failed transfer becomes a null reply and goes through the same
    // check.
    const reply = await saveListModel({ listmodel: mode }).catch(() => null)
    if (!outcome(reply).ok) return
    listMode.value = mode
    session.update({ listmodel: mode })
  }

  function onTab(index: number) {
    current.value = index
    const list = lists.value[index]
    // The tab changes even when its list is not mounted; there is just nothing to reload then.
    if (!list) return
    list.skeleton = true
    list.reload()
  }

  function onListChange(event: SwipeSurveyEvent) {
    if (event.type === 'reward') {
      counter.regtask = 1
      counter.regprize = 0
      buildTabs()
    } else if (event.type === 'showtan') shown.value.authen = true
    else if (event.type === 'countdown') shown.value.rules = true
  }

  function onAuthenSaved() {
    lists.value[current.value]?.reload()
  }

  function onAuthenClose() {
    shown.value.authen = false
    // The list may have held back its load while the popup was open; this lets it finish without
    // the data asked for.
    lists.value[current.value]?.settlePending()
  }

  function onFiniteClose() {
    // Written on closing, not on opening: leaving the page with the teaser still open means it is
    // offered again.
    platform.storage.set(FINITE_ONCE, true)
    shown.value.finite = false
  }

  function onErrorsClose(appeal: boolean) {
    shown.value.errors = false
    if (appeal) shown.value.appeal = true
  }

  // Makes a ref function for one tab. Vue calls it with null when the list unmounts, which clears
  // the slot, so the handlers find null and not a dead component.
  const setList = (index: number) => (el: unknown) => {
    lists.value[index] = (el as SurveyList | null) ?? null
  }

  return {
    current,
    tabs,
    options,
    foreign,
    shown,
    showtype,
    modeIs,
    leave,
    setMode,
    onTab,
    onListChange,
    onAuthenSaved,
    onAuthenClose,
    onFiniteClose,
    onErrorsClose,
    setList,
  }
}
