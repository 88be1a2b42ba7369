import { reactive, ref, type Ref } from 'vue'
import { outcome } from '@/api/client'
import { publishVote, type NewVote } from '@/api/vote'
import { go } from '@/runtime'
import { isVisitor } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import type { StickyMode } from './use-popup-sticky'

type Clearable = Ref<{ clear(): void } | null>

/** A form keeps what was typed until its vote is published: a failed publish loses nothing. */
export function useVotePublisher(killedForm: Clearable, normalForm: Clearable) {
  const session = useSessionStore()
  const launchShown = ref(false)
  const killedShown = ref(false)
  const normalShown = ref(false)
  const sticky = reactive<StickyMode>({ vid: '', type: 'none', show: false })

  function start() {
    if (isVisitor(session.account)) go('/pages/other/login')
    else launchShown.value = true
  }

  /** The chooser's answer: 0 the PK form, anything else the normal form. */
  function chooseKind(kind: number) {
    launchShown.value = false
    if (kind === 0) killedShown.value = true
    else normalShown.value = true
  }

  function openPin(vid: string | number, type: 'icon' | 'none') {
    sticky.vid = vid
    sticky.type = type
    sticky.show = true
  }

  async function publish(vote: NewVote) {
    const pk = vote.category === 1
    ;(pk ? killedShown : normalShown).value = false
    try {
      const reply = await publishVote(vote)
      if (!outcome(reply).ok) return
      ;(pk ? killedForm : normalForm).value?.clear()
      openPin(reply.vid ?? '', 'icon')
    } catch {
      // Nothing more changes; the form still holds the vote.
    }
  }

  return { launchShown, killedShown, normalShown, sticky, start, chooseKind, openPin, publish }
}
