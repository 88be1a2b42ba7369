import { computed, ref } from 'vue'
import type { NewVote } from '@/api/vote'
import { useI18n } from '@/messages'
import { toast } from '@/ui/feedback'
import { formatDate } from '@/utils/date'
import { clipOption, endTimeFrom, newVoteBody, type VoteForm } from './new-vote'

/** The end is fixed a calendar month after the form was made; what was typed stays until `clear`. */
export function useVoteForm(form: VoteForm) {
  const { locale, t } = useI18n()
  const title = ref('')
  const options = ref<string[]>(['', ''])
  const lasttime = endTimeFrom(new Date())
  const endDate = formatDate(lasttime, 'yyyy-mm-dd', 's')

  const ready = computed(() => title.value !== '' && options.value[0] !== '' && options.value[1] !== '')

  function clip(index: number) {
    const text = options.value[index]
    if (text !== undefined) options.value[index] = clipOption(text, locale.value, form)
  }

  function check(): boolean {
    if (!title.value) {
      toast(t(form === 'pk' ? 'pk_title_input' : 'vote_title_input'))
      return false
    }
    if (!options.value[0] || !options.value[1]) {
      toast(t(form === 'pk' ? 'pk_oneoption_input' : 'vote_optionlimit'))
      return false
    }
    return true
  }

  /** The new vote as typed; every option cut once more, in case a field still has the focus. */
  function body(voteType?: 1 | 2): NewVote {
    const texts = options.value.map((text) => clipOption(text, locale.value, form))
    return newVoteBody(form, { title: title.value, options: texts, lasttime, voteType })
  }

  /** Back to an empty title and two empty options; the end time stays. */
  function clear() {
    title.value = ''
    options.value = ['', '']
  }

  return { title, options, lasttime, endDate, ready, clip, check, body, clear }
}
