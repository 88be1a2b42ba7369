/*
 * Lists the questions of one category with the answers given so far. The category comes from the
 * page query on load, the answers are requested on every show, and opening a row passes the whole
 * row on to the answer page.
 */
import { ref, shallowRef } from 'vue'
import { getAddSelected } from '@/api/profile'
import { useI18n } from '@/messages'
import { buildUrl, go, onLoad, onShow } from '@/runtime'
import {
  answerRows,
  isAddedType,
  questionTable,
  type AddedAnswerRow,
  type AddedType,
} from './added-questions'

export function useAddedList() {
  const { t } = useI18n()
  const title = ref('')
  const type = ref<AddedType | null>(null)
  const rows = shallowRef<AddedAnswerRow[]>([])
  const loaded = ref(false)

  onLoad((query) => {
    title.value = query.title ?? ''
    // An unknown type becomes null; then nothing is requested and loaded stays false.
    type.value = isAddedType(query.type) ? query.type : null
  })

  /** Asked each time the page shows, so an answer just saved shows in its row. */
  function loadAddedQuestions() {
    const category = type.value
    if (!category) return
    const table = questionTable(category, t)
    getAddSelected({ ft: category })
      .then((reply) => {
        rows.value = answerRows(reply?.data, table)
        loaded.value = true
      })
      .catch(() => {})
  }
  onShow(loadAddedQuestions)

  // The answer page reads the question back from obj.
  const open = (row: AddedAnswerRow) =>
    go(buildUrl('/pages/mine/added-item', { title: title.value, obj: row }))

  return { title, type, rows, loaded, open }
}
