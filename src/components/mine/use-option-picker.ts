/*
 * Runs one picker that serves all the choice fields in turn. `open` fills the columns for a field,
 * from a local list or a server reply, `change` follows the wheels, and `confirm` hands the picks
 * to the owner through `setup.take` and closes. The answers themselves stay with the owner, so
 * cancelling has nothing to undo.
 */
import { ref, shallowRef } from 'vue'
import { getOptionList } from '@/api/account'
import { outcome } from '@/api/client'
import { useI18n } from '@/messages'
import {
  isLocalList,
  LOCAL_LISTS,
  localLabel,
  unanswered,
  type FieldKey,
  type ListName,
  type Pick,
} from './profile-fields'
import { plainText } from '@/utils/plain'
import { records } from '@/utils/values'

export interface PickerEntry {
  text: string
  value: string
}

export interface OptionPickerSetup {
  withSession: boolean
  levels: number
  answer(key: FieldKey): readonly Pick[]
  take(key: FieldKey, picks: Pick[]): void
}

/**
 * Rows without an id are dropped, since an empty value would mean unanswered. Option lists name
 * their rows by `title`, areas and cities by `name`.
 */
function entriesOf(list: unknown, field: 'title' | 'name'): PickerEntry[] {
  return records(list)
    .filter((row) => plainText(row.id) !== '')
    .map((row) => ({ text: plainText(row[field]), value: plainText(row.id) }))
}

/**
 * Falls back to the first entry when the stored id is no longer in the list, and to undefined when
 * the list is empty.
 */
const startAt = (entries: PickerEntry[], id: string | undefined) =>
  (entries.find((entry) => entry.value === id) ?? entries[0])?.value

/** Local lists at once, server lists asked anew each opening; cities follow the area in two-level markets. */
export function useOptionPicker(setup: OptionPickerSetup) {
  const { t } = useI18n()
  const field = ref<FieldKey | null>(null)
  const columns = shallowRef<PickerEntry[][]>([])
  const selected = ref<string[]>([])
  const loading = ref(false)
  let cities = new Map<string, PickerEntry[]>()
  // Each opening has its number: a reply for an earlier one, or for a picker closed since, is dropped.
  let opening = 0

  function fill(list: ListName, answer: readonly Pick[], data: unknown) {
    if (list !== 'city') {
      const entries = entriesOf(data, 'title')
      columns.value = [entries]
      // The filter turns the undefined of an empty list into an empty selection.
      selected.value = [startAt(entries, answer[0]?.id)].filter((v) => v !== undefined)
      return
    }
    const areas = entriesOf(data, 'name')
    const area = startAt(areas, answer[0]?.id)
    if (setup.levels < 2) {
      columns.value = [areas]
      selected.value = area === undefined ? [] : [area]
      return
    }
    cities = new Map()
    // The towns of all the areas arrive in one reply and are kept by area id, so `change` can swap
    // the second column without a request.
    for (const row of records(data)) cities.set(plainText(row.id), entriesOf(row.city, 'name'))
    const towns = (area !== undefined && cities.get(area)) || []
    columns.value = [areas, towns]
    // A stored city that does not belong to the area gives way to the area's first town.
    selected.value = [area, startAt(towns, answer[1]?.id)].filter((v) => v !== undefined)
  }

  function open(list: ListName, key: FieldKey) {
    // Raised for local lists too, so a server reply still under way cannot overwrite their column.
    const ticket = ++opening
    field.value = key
    cities = new Map()
    const answer = setup.answer(key)
    if (isLocalList(list)) {
      loading.value = false
      const { entries, initial } = LOCAL_LISTS[list]
      const column = entries.map((entry) => ({ text: localLabel(entry, t), value: entry.id }))
      columns.value = [column]
      // The empty id of an unanswered field falls through to `initial`, while '0' is a non-empty
      // text and is kept. The local lists have entries, so a start is found.
      selected.value = [startAt(column, answer[0]?.id || initial)!]
      return
    }
    // Emptied before the request, so the previous field's entries are not shown or confirmed under
    // the new key.
    columns.value = []
    selected.value = []
    loading.value = true
    getOptionList(list, setup.withSession)
      .then((reply) => {
        if (ticket !== opening) return
        const { ok, data } = outcome(reply)
        if (ok) fill(list, answer, data)
      })
      .catch(() => {})
      .finally(() => {
        // A reply to an earlier opening must not end the loading state of the current one.
        if (ticket === opening) loading.value = false
      })
  }

  function change(columnIndex: number, values: readonly string[]) {
    selected.value = [...values]
    // Only a turn of the area wheel in a two-level market changes the other column.
    if (field.value !== 'juzhudi' || setup.levels < 2 || columnIndex !== 0) return
    const towns = cities.get(values[0]) ?? []
    columns.value = [columns.value[0] ?? [], towns]
    // The old town does not belong to the new area, so the selection starts again at its first
    // town, or holds the area alone if it has none.
    selected.value = [values[0], towns[0]?.value].filter((v) => v !== undefined)
  }

  function close() {
    // Makes the ticket of a pending request outdated, so its reply cannot fill a closed picker.
    opening++
    field.value = null
    loading.value = false
    columns.value = []
    selected.value = []
    cities = new Map()
  }

  /** Takes the entries selected in each column; with nothing to take, the answer stays. */
  function confirm(values: readonly string[] = selected.value) {
    const key = field.value
    const picks = columns.value
      .map((column, i) => column.find((entry) => entry.value === values[i]) ?? column[0])
      .filter((entry): entry is PickerEntry => entry !== undefined)
      .map((entry) => ({ id: entry.value, title: entry.text }))
    if (key && picks.length) {
      // An area without towns yields one pick. Filling up with an unanswered city keeps the length
      // at two, so `locationBody` sends empty city texts in place of the former city.
      if (key === 'juzhudi') while (picks.length < setup.levels) picks.push(unanswered())
      setup.take(key, picks)
    }
    close()
  }

  return { field, columns, selected, loading, open, change, confirm, cancel: close }
}

export type OptionPicker = ReturnType<typeof useOptionPicker>
