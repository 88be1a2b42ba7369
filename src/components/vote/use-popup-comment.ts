import { computed, ref, watch } from 'vue'
import { listComments, type VoteCard, type VoteComment } from '@/api/vote'
import { useCounterStore } from '@/store/counter'
import { wholeNumber } from '@/utils/values'
import { useCommentList } from './use-comment-list'
import { isPkVote, pageRows } from '@/pages/vote/vote-rules'

export function usePopupComment(card: () => VoteCard, show: () => boolean) {
  const counter = useCounterStore()

  /** The card as the sheet's changes leave it; every change goes out to the vote lists as a new copy. */
  const work = ref<VoteCard>({ ...card() })
  const list = useCommentList(
    () => work.value,
    (patch) => {
      work.value = { ...work.value, ...patch }
      counter.updateCard = { ...work.value }
    },
  )

  function takeCard() {
    work.value = { ...card() }
    list.count.value = wholeNumber(card().replynum, 0)
  }
  watch(card, takeCard, { immediate: true })

  /** Each showing starts a fresh list; a page asked for by an earlier list no longer counts. */
  const round = ref(0)
  watch(
    show,
    (shown) => {
      if (!shown) return
      list.loaded.value = []
      round.value += 1
    },
    { immediate: true },
  )

  async function query(page: number, pagesize: number): Promise<VoteComment[]> {
    const mine = round.value
    const vote = work.value
    const lists = await listComments({ vid: vote.id ?? '', page, pagesize })
    if (mine !== round.value) throw new Error('a page of an earlier showing')
    return pageRows(lists, vote)
  }

  const pk = computed(() => isPkVote(work.value))
  return { ...list, work, round, query, pk }
}
