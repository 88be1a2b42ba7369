/*
 * Feeds the add-friend page: recommended members while the keyword is empty, search results
 * otherwise. The list component calls `query` for its pages, and `reload`, `change` and `clear`
 * make it start over through the template ref. `add` and `hide` take a row out of `rows` once the
 * server has agreed.
 */
import { ref, useTemplateRef } from 'vue'
import { outcome } from '@/api/client'
import { replyPage } from '@/api/rows'
import { addFriend, hideRecommendation, listFriends, recommendFriends, type FriendRow } from '@/api/message'
import { useI18n } from '@/messages'
import { go } from '@/runtime'
import { getMarket } from '@/session/accounts'
import { toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'
import type { ServedPage } from '@/utils/paging'

export type CandidateRow = FriendRow & { area: string; find: boolean }

export function useAddFriend() {
  const { t } = useI18n()
  const keyword = ref('')
  const rows = ref<CandidateRow[]>([])
  const skeleton = ref(true)
  const list = useTemplateRef<{ reload(): Promise<unknown> }>('list')

  function areaOf(row: FriendRow): string {
    const market = String(getMarket().id)
    const text =
      market === '2'
        ? `${plainText(row.provincename)}-${plainText(row.cityname)}`
        : plainText(row.provincename)
    // With both names empty the joined text is a bare '-', which gives way to the general area
    // label.
    return text === '-' ? t('app_home_area') : text
  }

  async function query(page: number, pagesize: number): Promise<ServedPage<CandidateRow>> {
    // Taken before the request, so the rows are marked by the search that fetched them even if the
    // keyword changes meanwhile. Nothing is trimmed: a single space already counts as a search.
    const find = keyword.value !== ''
    try {
      const { rows, served } = replyPage(
        find
          ? await listFriends({ ft: 'find', page, pagesize, keywords: keyword.value })
          : await recommendFriends(),
      )
      return { rows: rows.map((r) => ({ ...r, area: areaOf(r), find })), served }
    } finally {
      // Runs on failure as well, so the placeholder does not stay up; the error still reaches the
      // caller.
      skeleton.value = false
    }
  }

  const reload = () => void list.value?.reload()

  function change() {
    skeleton.value = true
    reload()
  }

  function clear() {
    keyword.value = ''
    reload()
  }

  async function add(row: CandidateRow) {
    const reply = await addFriend({ ouid: row.id ?? '' }).catch(() => null)
    if (!reply || !outcome(reply).ok) return
    // Compares by identity: `row` has to be the object from `rows`, as a copy would remove
    // nothing.
    rows.value = rows.value.filter((r) => r !== row)
    toast(reply.tip ?? '')
  }

  async function hide(row: CandidateRow) {
    const reply = await hideRecommendation({ scr_uid: row.id ?? '' }).catch(() => null)
    if (outcome(reply).ok) rows.value = rows.value.filter((r) => r !== row)
  }

  function openHome(row: CandidateRow) {
    go(`/pages/mine/home?id=${encodeURIComponent(plainText(row.id))}`)
  }

  return { keyword, rows, skeleton, query, reload, change, clear, add, hide, openHome }
}
