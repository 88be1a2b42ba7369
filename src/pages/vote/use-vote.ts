/*
 * Runs the vote page with its three tabs of vote lists. Cards in the lists report taps through
 * `onTab`, which opens the repost or comment popup for the chosen card or asks the publisher to
 * pin it. The page reloads a list through the handles collected by `setList`.
 */
import { ref, useTemplateRef } from 'vue'
import { ModuleVisit, reportModuleVisit } from '@/api/frame'
import type { VoteCard } from '@/api/vote'
import { useI18n } from '@/messages'
import { go, onLoad, reLaunch, refused } from '@/runtime'
import { isVisitor } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import type { VoteTabEvent } from './vote/use-swipe-vote'

export function useVote() {
  const { t } = useI18n()
  const session = useSessionStore()
  // The page keeps the account it was opened with.
  const visitor = isVisitor(session.account)

  // Read once, in the locale of this moment.
  const tabs = [t('to_all'), t('vote_public'), t('vote_joined')]

  const current = ref(0)
  const lists = ref<Array<{ reload(): void } | null>>([])
  // Null until the publisher is mounted, hence the optional call in `onTab`.
  const publisher = useTemplateRef<{
    start(): void
    openPin(vid: VoteCard['id'], type: 'icon' | 'none'): void
  }>('publisher')
  const repostShown = ref(false)
  const commentShown = ref(false)
  // Shared by the repost and the comment popup, so it is set before either one opens.
  const chosen = ref<VoteCard>({})

  onLoad(() => {
    void reportModuleVisit(ModuleVisit.vote)
  })

  function toLogin() {
    go('/pages/other/login')
  }

  function leave() {
    reLaunch('/pages/main/main').catch(refused)
  }

  /** A tap on the strip: a visitor signs in first; the member's own lists are read again each time. */
  function chooseTab(index: number) {
    if (visitor) return toLogin()
    current.value = index
    // The first list is not read again on a tab change; it keeps its rows and is reloaded after a
    // pin.
    if (index === 1 || index === 2) lists.value[index]?.reload()
  }

  function onTab(event: VoteTabEvent) {
    if (event.type === 'share') {
      chosen.value = event.data
      repostShown.value = true
    } else if (event.type === 'comment') {
      chosen.value = event.data
      commentShown.value = true
    } else if (event.type === 'topup') {
      // For this event the data is the id of the vote, not the card as in the two cases above.
      publisher.value?.openPin(event.data, 'none')
    }
  }

  function onPinned() {
    // Moves to the first tab and reads its list again, so the pin shows in fresh rows.
    current.value = 0
    lists.value[0]?.reload()
  }

  function setList(index: number, list: unknown) {
    lists.value[index] = (list as { reload(): void } | null) ?? null
  }

  return {
    visitor,
    tabs,
    current,
    publisher,
    repostShown,
    commentShown,
    chosen,
    toLogin,
    leave,
    chooseTab,
    onTab,
    onPinned,
    setList,
  }
}
