/*
 * Loads one of three survey lists, chosen by tab, for a paging component and tracks its rows and
 * skeleton. When a reply has showtan equal to 1, the load emits an event and stays open in one
 * shared slot, until settlePending ends it with an empty list or a reload or newer query rejects
 * it.
 */
import { computed, nextTick, ref, useTemplateRef } from 'vue'
import { outcome } from '@/api/client'
import { listLuckySurveys, listMySurveys, listRegTasks, type SurveyItem } from '@/api/survey'
import { useCounterStore } from '@/store/counter'
import type { SurveyChange } from './use-survey-item'

export type SwipeSurveyEvent = { type: 'reward' | 'showtan' | 'countdown' }

const LISTS = [listMySurveys, listRegTasks, listLuckySurveys] as const

export function useSwipeSurvey(
  tabIndex: () => number,
  showtype: () => number | string,
  emit: (event: SwipeSurveyEvent) => void,
) {
  const counter = useCounterStore()
  const paging = useTemplateRef<{ reload(): Promise<unknown> }>('paging')
  const rows = ref<SurveyItem[]>([])
  const skeleton = ref(true)
  const loaded = ref(false)
  const grid = computed(() => String(showtype()) === '1')
  const keyField = computed<keyof SurveyItem>(() => (tabIndex() === 0 ? 'proid' : 'Vid'))

  let pending: { resolve: (rows: SurveyItem[]) => void; reject: (error: unknown) => void } | null = null

  // The slot is emptied before settling, so a second call finds nothing and returns. An empty
  // array is truthy and therefore resolves; null rejects.
  function endPending(result: SurveyItem[] | null) {
    const held = pending
    pending = null
    if (!held) return
    if (result) held.resolve(result)
    else held.reject(new Error('superseded'))
  }

  async function query(): Promise<SurveyItem[]> {
    endPending(null)
    // Runs beside the list load without being awaited; its rejection is swallowed so it cannot
    // fail the list.
    counter.getActivity().catch(() => {})
    try {
      const reply = await (LISTS[tabIndex()] ?? listMySurveys)()
      if (reply?.showtan === 1) {
        emit({ type: 'showtan' })
        // Awaiting here also holds back the finally block until the promise settles.
        return await new Promise<SurveyItem[]>((resolve, reject) => (pending = { resolve, reject }))
      }
      const { ok, data } = outcome(reply)
      if (!ok) throw new Error('refused')
      const claimable = tabIndex() === 1 && Array.isArray(reply?.datap) ? reply.datap : []
      loaded.value = true
      return [...claimable.map((row) => ({ ...row, btnHide: true })), ...(Array.isArray(data) ? data : [])]
    } finally {
      if (!pending) skeleton.value = false
    }
  }

  function onRow(item: SurveyItem, change: SurveyChange) {
    const key = item[keyField.value]
    // Tab 0 matches on proid, the other tabs on Vid; a key no longer in the list removes nothing.
    const at = rows.value.findIndex((row) => row[keyField.value] === key)
    if (at >= 0) rows.value.splice(at, 1)
    if (change === 'reward') emit({ type: 'reward' })
  }

  function reload() {
    // Waits for Vue's pending update, so state changed in the same tick is applied before paging
    // reloads.
    nextTick(() => {
      endPending(null)
      skeleton.value = true
      void paging.value?.reload()
    })
  }

  /** The qualification popup closed without a save: the held load ends with an empty list. */
  function settlePending() {
    skeleton.value = false
    endPending([])
  }

  return { paging, rows, skeleton, loaded, grid, keyField, query, onRow, reload, settlePending }
}
