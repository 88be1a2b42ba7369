import { ref, shallowRef, useTemplateRef, watch } from 'vue'
import { listJoinedVotes, listMyVotes, listVotes, type VoteCard, type VotePage } from '@/api/vote'
import type { VoteCardEvent } from '@/components/vote/vote-card.vue'
import { replaceById } from '../vote-rules'
import { useI18n } from '@/messages'
import { useCounterStore } from '@/store/counter'
import { showMask } from '@/ui/feedback'
import type { PageQuery } from '@/utils/paging'

/** What a tab hands up to the page: everything but a card's "join", which the tab applies itself. */
export type VoteTabEvent =
  | { type: 'share'; data: VoteCard }
  | { type: 'comment'; data: VoteCard }
  | { type: 'topup'; data: VoteCard['id'] }

const REQUESTS: Record<number, (body: VotePage) => Promise<VoteCard[]>> = {
  0: listVotes,
  1: listMyVotes,
  2: listJoinedVotes,
}
const STACK_PAGE = 5
const LIST_PAGE = 10
const REFILL_AT = 2

/** One tab of votes: 0 all votes as a card stack, 1 the member's own votes, 2 the votes they took part in. */
export function useSwipeVote(tabIndex: number, emit: (event: VoteTabEvent) => void) {
  const { t } = useI18n()
  const counter = useCounterStore()
  const stack = tabIndex === 0
  const request = REQUESTS[tabIndex] ?? listVotes
  const pageSize = stack ? STACK_PAGE : LIST_PAGE

  const list = useTemplateRef<{ reload(): Promise<unknown> }>('list')
  const cards = shallowRef<VoteCard[]>([])
  const skeleton = ref(true)
  const loaded = ref(false)
  const current = ref(0)
  /** Bumped on reload so the stack starts again at its first card. */
  const generation = ref(0)
  let lastPage = 0
  let noMore = false
  let refilling = false
  /** Bumped on reload: a refill asked for before it belongs to the stack that was replaced. */
  let run = 0

  const query: PageQuery<VoteCard> = async (page, pagesize) => {
    const mask = stack ? showMask(t('to_loading')) : null
    try {
      const rows = await request({ page, pagesize })
      lastPage = page
      noMore = rows.length < pagesize
      loaded.value = true
      return rows
    } finally {
      skeleton.value = false
      mask?.close()
    }
  }

  async function refill() {
    if (noMore || refilling) return
    refilling = true
    const mine = run
    try {
      const page = lastPage + 1
      const rows = await listVotes({ page, pagesize: STACK_PAGE })
      if (mine !== run) return
      if (rows.length) cards.value = [...cards.value, ...rows]
      lastPage = page
      noMore = rows.length < STACK_PAGE
    } catch {
      // The page number stays: the next card change asks again.
    } finally {
      if (mine === run) refilling = false
    }
  }

  function onStackChange(index: number) {
    current.value = index
    if (cards.value.length - index <= REFILL_AT) void refill()
  }

  function onCard(event: VoteCardEvent | VoteTabEvent, index: number) {
    if (event.type === 'join') {
      cards.value = replaceById(cards.value, event.data)
      return
    }
    if (event.type === 'comment' && stack && index !== current.value) return
    emit(event)
  }

  // A card changed on another screen takes the place of its copy here, once the tab holds cards.
  watch(
    () => counter.updateCard,
    (changed) => {
      if (!loaded.value || changed.id === undefined) return
      cards.value = replaceById(cards.value, changed as VoteCard)
    },
  )

  function reload() {
    if (!list.value) return
    current.value = 0
    generation.value += 1
    noMore = false
    run += 1
    refilling = false
    void list.value.reload()
  }

  return {
    stack,
    pageSize,
    list,
    cards,
    skeleton,
    current,
    generation,
    query,
    onStackChange,
    onCard,
    reload,
  }
}
