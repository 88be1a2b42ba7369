/*
 * Holds the fixed table of extra profile questions and the pure functions that turn server data
 * into rows and selections. The list takes questionTable for a category and passes it with the
 * reply to answerRows, which joins the two by id. A row handed on to the answer page goes through
 * readAnswerRow. From there startSelection, toggleOption and answerText carry the choice from the
 * saved text to a list of option ids and back. Nothing here keeps state, so the functions can be
 * called at any time.
 */
import type { MessageKey } from '@/messages'
import { plainText } from '@/utils/plain'

export type AddedType =
  | 'auto'
  | 'financial'
  | 'electronics'
  | 'physicians'
  | 'healthcare'
  | 'business'
  | 'motherBaby'
  | 'game'
  | 'internet'
  | 'travel'
  | 'foodDrinks'
  | 'beauty'

/** The categories in the order shown; a tile's picture is "/static/mine/info" + its position + ".png". */
export const ADDED_CATEGORIES: ReadonlyArray<{ type: AddedType; title: MessageKey }> = [
  { type: 'auto', title: 'addval_car' },
  { type: 'financial', title: 'addval_financial' },
  { type: 'electronics', title: 'addval_digital' },
  { type: 'physicians', title: 'addval_staff' },
  { type: 'healthcare', title: 'addval_patient' },
  { type: 'business', title: 'addval_manager' },
  { type: 'motherBaby', title: 'addval_motherbaby' },
  { type: 'game', title: 'addval_gamer' },
  { type: 'internet', title: 'addval_internet' },
  { type: 'travel', title: 'addval_travel' },
  { type: 'foodDrinks', title: 'addval_food' },
  { type: 'beauty', title: 'addval_beauty' },
]

/**
 * Compares with the listed categories instead of looking the name up in QUESTIONS, where an
 * inherited name such as "constructor" would be found as well.
 */
export const isAddedType = (type: unknown): type is AddedType =>
  ADDED_CATEGORIES.some((category) => category.type === type)

/**
 * With 'radio' one option is kept, with 'checkbox' several.
 */
export type AnswerKind = 'radio' | 'checkbox'

/**
 * The id joins a server row to its question, while ido is only the number shown before the text,
 * so the two need not agree: id 58 is shown as "3.". The suffix tells apart questions that share
 * one message key.
 */
type Entry = [id: number, ido: string, check: AnswerKind, key: MessageKey, suffix?: string]

/**
 * As const strings these keep their literal types, which lets the tuples below match AnswerKind
 * without a cast.
 */
const R = 'radio'
const C = 'checkbox'

/**
 * Ids must stay unique over all the categories, not just within one, because ACCOUNT_ANSWERS and
 * the saved answers go by id alone. The Record type makes a category without questions in this
 * table a type error.
 */
const QUESTIONS: Record<AddedType, Entry[]> = {
  auto: [
    [1, '1.', R, 'needbasic_car'],
    [111, '1-1.', R, 'car_num'],
    [112, '1-2.', R, 'car_firstyear'],
    [1131, '', R, 'car_brand', '(1)'],
    [1132, '', R, 'car_brand', '(2)'],
    [1133, '', R, 'car_brand', '(3)'],
    [2, '2.', R, 'car_readybuy'],
    [211, '2-1.', R, 'car_buyyear'],
    [212, '2-2.', R, 'car_brandfollow'],
  ],
  financial: [
    [6, '1.', C, 'financial_bankcard'],
    [7, '2.', C, 'financial_bankvisa'],
    [8, '3.', C, 'financial_type'],
    [9, '4.', R, 'financial_household'],
    [10, '5.', R, 'financial_onlinebank'],
  ],
  electronics: [
    [11, '1.', C, 'digital_product'],
    [12, '2.', R, 'digital_phonebrand'],
    [13, '3.', R, 'digital_phonesystem'],
    [14, '4.', R, 'digital_phonecarrier'],
  ],
  physicians: [
    [15, '1.', R, 'staff_worklong'],
    [16, '2.', R, 'staff_register'],
    [17, '3.', R, 'staff_place'],
    [18, '4.', R, 'staff_department'],
    [19, '5.', R, 'staff_position'],
    [20, '6.', R, 'staff_patients'],
    [21, '7.', R, 'staff_rxper'],
    [22, '8.', R, 'staff_rxreper'],
  ],
  healthcare: [
    [23, '1.', R, 'pat_glass'],
    [24, '2.', R, 'pat_hear'],
    [25, '3.', R, 'pat_patient'],
    [26, '3-1.', C, 'pat_patienthave'],
    [27, '4.', R, 'pat_patientf'],
    [28, '4-1.', C, 'pat_patientfhave'],
    [29, '5.', R, 'pat_advisory'],
  ],
  business: [
    [30, '1.', R, 'manager_annual'],
    [31, '2.', C, 'manager_role'],
  ],
  motherBaby: [
    [32, '1.', R, 'needbasic_baby'],
    [331, '2.', R, 'mb_birthday'],
    [332, '和', R, 'mb_birthday', '(2)'],
    [333, '和', R, 'mb_birthday', '(3)'],
    [34, '3.', R, 'mb_babygender'],
    [35, '4.', C, 'mb_brand'],
    [36, '5.', R, 'mb_allergies'],
  ],
  game: [
    [37, '1.', C, 'gamer_gamedvice'],
    [38, '2.', R, 'gamer_platform'],
    [39, '3.', R, 'gamer_gametime'],
    [40, '4.', R, 'gamer_gamenums'],
    [41, '5.', C, 'gamer_gametype'],
  ],
  internet: [
    [42, '1.', C, 'int_netwrktype'],
    [43, '2.', C, 'int_netsub'],
    [44, '3.', C, 'int_pwebsite'],
    [45, '4.', C, 'int_messagetool'],
    [451, '4-1.', C, 'int_socialtype'],
    [46, '5.', C, 'int_onlinebehavior'],
    [47, '6.', R, 'int_dolong'],
  ],
  travel: [
    [48, '1.', C, 'tra_airport'],
    [49, '2.', R, 'tra_traveltimes'],
    [50, '3.', R, 'tra_purpose'],
    [51, '4.', C, 'tra_hotel'],
    [52, '5.', C, 'tra_whereoneyear'],
    [53, '6.', C, 'tra_travelpurpose'],
  ],
  foodDrinks: [
    [54, '1.', R, 'food_shopper'],
    [55, '2.', C, 'food_drinktype'],
    [58, '3.', C, 'food_fastfood'],
    [59, '3-1.', R, 'food_foodwastage'],
  ],
  beauty: [
    [60, '1.', C, 'beauty_skincare'],
    [61, '2.', C, 'beauty_makeup'],
    [62, '3.', C, 'beauty_personalcare'],
  ],
}

/**
 * Questions whose answer is also a field of the member's account, by question id; the value is the
 * name of that field.
 */
export const ACCOUNT_ANSWERS: Readonly<Record<number, 'havecar' | 'havebaby'>> = {
  1: 'havecar',
  32: 'havebaby',
}

export interface AddedQuestionDef {
  id: number
  ido: string
  check: AnswerKind
  title: string
}

/**
 * Texts are translated at the time of the call, so a table built earlier keeps its old language.
 * Id 1132, for example, gets the text of car_brand followed by "(2)".
 */
export function questionTable(type: AddedType, t: (key: MessageKey) => string): AddedQuestionDef[] {
  return QUESTIONS[type].map(([id, ido, check, key, suffix = '']) => ({
    id,
    ido,
    check,
    title: t(key) + suffix,
  }))
}

/** Every question id of the table, for the stand-in and the tests. */
export const questionIds = (type: AddedType) => QUESTIONS[type].map(([id]) => id)

/**
 * A server row completed from the table. Other fields of the server, such as pid, pass through
 * under the index signature. The value is the saved text, with several ids joined by "-", and
 * title is '' when there are no chips to show.
 */
export interface AddedAnswerRow {
  id: number
  title: string[] | ''
  value: string
  pid?: unknown
  serial: string
  issue: string
  check: AnswerKind
  [field: string]: unknown
}

/** The texts of the chosen answers: the server separates them by two blanks in a row. */
export function answerChips(title: unknown): string[] | '' {
  // Four blanks in a row, as in "a    b", split into "a", "" and "b", and the filter drops the
  // empty middle piece. Single blanks stay inside an answer: "Café de Coral" is one chip.
  const pieces = plainText(title)
    .split('  ')
    .filter((piece) => piece.trim() !== '')
  return pieces.length ? pieces : ''
}

/** The server sends 0 for an unanswered question. */
const answerValue = (value: unknown) => {
  // Only a lone 0 counts as unanswered; "10" or "3-5" stay as they are.
  const text = plainText(value).trim()
  return text === '0' ? '' : text
}

/** The list's rows, in the server's order; rows the table doesn't know, or without an id, are left out. */
export function answerRows(data: unknown, table: readonly AddedQuestionDef[]): AddedAnswerRow[] {
  if (!Array.isArray(data)) return []
  const byId = new Map(table.map((entry) => [entry.id, entry]))
  const rows: AddedAnswerRow[] = []
  for (const row of data) {
    if (!row || typeof row !== 'object') continue
    // Number lets an id sent as "1" match the table's 1. A missing id becomes NaN, which the table
    // doesn't hold, so the row is skipped.
    const entry = byId.get(Number((row as { id?: unknown }).id))
    if (!entry) continue
    // The server's fields are spread first so that the table's id, serial, issue and check win
    // over fields of the same name.
    rows.push({
      ...(row as Record<string, unknown>),
      id: entry.id,
      title: answerChips((row as { title?: unknown }).title),
      value: answerValue((row as { value?: unknown }).value),
      serial: entry.ido,
      issue: entry.title,
      check: entry.check,
    })
  }
  return rows
}

/**
 * Checks a row that comes from outside, such as one parsed from a page's query. Null means it
 * can't be used: not an object, a list, no whole-number id, or an unknown kind. A title that is
 * already a list of chips is kept without its empty entries; text is split as in answerRows.
 */
export function readAnswerRow(value: unknown): AddedAnswerRow | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const row = value as Record<string, unknown>
  const id = Number(row.id)
  if (!Number.isInteger(id) || (row.check !== 'radio' && row.check !== 'checkbox')) return null
  return {
    ...row,
    id,
    check: row.check,
    title: Array.isArray(row.title) ? row.title.map(plainText).filter(Boolean) : answerChips(row.title),
    value: answerValue(row.value),
    serial: plainText(row.serial),
    issue: plainText(row.issue),
  }
}

/** A family question showing an empty-valued answer picks option 0: the server sends 0 for "no children". */
export function startSelection(row: AddedAnswerRow, familyCategory: boolean): number[] {
  // The saved 0 was turned into '' by answerValue, so the chips are what tells "no children" from
  // no answer: with a chip shown the result is [0], without one it is [].
  if (row.value === '') return familyCategory && row.title.length > 0 ? [0] : []
  // "3-5" gives [3, 5], and "3-x" gives [3] because the piece that isn't a number is dropped.
  return row.value
    .split('-')
    .map((piece) => Number(piece))
    .filter((id) => Number.isInteger(id))
}

/** A tap on an option: several answers toggle it at the end; one answer takes it alone. */
export function toggleOption(selection: readonly number[], id: number, check: AnswerKind): number[] {
  // Tapping the chosen radio option again keeps it; a single answer can't be cleared by a tap.
  if (check === 'radio') return [id]
  // Builds a new array and leaves the given one untouched. Since a restored option goes to the
  // end, tapping 3 twice turns [3, 5] into [5] and then [5, 3].
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id]
}

/**
 * The reverse of startSelection for ids above 0: [3, 5] becomes "3-5". An empty selection gives ''
 * for both kinds.
 */
export function answerText(selection: readonly number[], check: AnswerKind): string {
  return check === 'checkbox' ? selection.join('-') : selection.length ? String(selection[0]) : ''
}
