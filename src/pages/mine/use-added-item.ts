/*
 * Runs the page that answers one additional question. The question arrives in the page query, its
 * options are fetched from the server, and the current choice is kept as a list of option ids.
 * Submitting turns that list into the answer text, saves it, copies it to the session where the
 * account has a matching field, and then goes back after a delay.
 */
import { ref, shallowRef } from 'vue'
import { retSays } from '@/api/client'
import { ADDVALUE_SAVED, getSelectData, saveAddvalue } from '@/api/profile'
import { useI18n } from '@/messages'
import { $safeBack, onLoad, parseJsonArg, usePageTimers } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { plainText } from '@/utils/plain'
import {
  ACCOUNT_ANSWERS,
  answerText,
  readAnswerRow,
  startSelection,
  toggleOption,
  type AddedAnswerRow,
} from './added-questions'

/**
 * Time between a successful save and the return to the previous page.
 */
const RETURN_MS = 1000

export function useAddedItem() {
  const { t } = useI18n()
  const session = useSessionStore()
  const timers = usePageTimers()
  const title = ref('')
  const row = shallowRef<AddedAnswerRow | null>(null)
  const options = shallowRef<Array<{ id: number; title: string }>>([])
  const selection = ref<number[]>([])

  function loadAnswerOptions(question: AddedAnswerRow) {
    const body: { types: 'addval'; itype: number; pid?: string | number } = {
      types: 'addval',
      itype: question.id,
    }
    // pid is sent only when it is a string or number; otherwise the key is left out of the
    // request.
    if (typeof question.pid === 'string' || typeof question.pid === 'number') body.pid = question.pid
    getSelectData(body)
      .then((reply) => {
        const list = Array.isArray(reply?.data) ? reply.data : []
        // Ids are converted to numbers, so '12' becomes 12 and matches the numeric selection; an
        // option whose id gives no integer is dropped.
        options.value = list
          .filter((option): option is Record<string, unknown> => !!option && typeof option === 'object')
          .map((option) => ({ id: Number(option.id), title: plainText(option.title) }))
          .filter((option) => Number.isInteger(option.id))
      })
      .catch(() => {})
  }

  onLoad((query) => {
    title.value = query.title ?? ''
    row.value = readAnswerRow(parseJsonArg(query.obj))
    // Without a readable question no options are loaded, and choosing or submitting does nothing.
    if (!row.value) return
    // The family category is told by its title, as the list hands it on.
    selection.value = startSelection(row.value, title.value === t('addval_motherbaby'))
    loadAnswerOptions(row.value)
  })

  function choose(id: number) {
    // The question's check value goes to toggleOption here and to answerText on saving, so both
    // follow the same setting.
    if (row.value) selection.value = toggleOption(selection.value, id, row.value.check)
  }

  async function submitAddedAnswer() {
    const question = row.value
    if (!question) return
    const answer = answerText(selection.value, question.check)
    try {
      const reply = await saveAddvalue(question.id, answer)
      // The save's verdict sits inside `data`, beside its own tip.
      const inner = reply?.data && typeof reply.data === 'object' ? reply.data : {}
      if (typeof inner.tip === 'string' && inner.tip) toast(inner.tip)
      if (!retSays(inner, ADDVALUE_SAVED)) return
      // Only questions listed in ACCOUNT_ANSWERS have a session field to keep in step; the others
      // are just saved.
      const field = ACCOUNT_ANSWERS[question.id]
      if (field) session.update({ [field]: answer })
      timers.later(RETURN_MS, () => $safeBack())
    } catch {
      // A failed transfer keeps the page open with its choice.
    }
  }

  return { title, row, options, selection, choose, submitAddedAnswer }
}
