// The questionnaire, the basic profile page and the personal information page all work from this table.
import type { OptionKind, ProfileBody } from '@/api/account'
import type { MessageKey } from '@/messages'
import type { AccountRecord } from '@/session/accounts'
import { readStoredDay, yearsBefore } from '@/utils/date'
import { plainText } from '@/utils/plain'

/** The field keys of the answers that open a picker ("xingbie" is the personal page's sex). */
export type FieldKey =
  | 'juzhudi'
  | 'xingbie'
  | 'hunyin'
  | 'xueli'
  | 'zhiye'
  | 'hangye'
  | 'gsguimo'
  | 'gryueshou'
  | 'jtyueshou'
  | 'jyaiche'
  | 'jyzinv'

/**
 * The residence is a list of picks, one for each level, and the sex is a `Gender`; neither has a
 * row in `EXTENDED_FIELDS`.
 */
export type ExtendedPickKey = Exclude<FieldKey, 'juzhudi' | 'xingbie'>

export type LocalList = 'sex' | 'marriage' | 'cars' | 'babys'

/**
 * The two halves are told apart by `isLocalList`: local lists are held in this module, the others
 * are requested from the server.
 */
export type ListName = LocalList | OptionKind

/** A pick answer: an id and a title; the id is the empty text while unanswered. */
export interface Pick {
  id: string
  title: string
}

/**
 * Gives a new object at each call, so that two unanswered fields do not share one.
 */
export const unanswered = (): Pick => ({ id: '', title: '' })

export interface LocalEntry {
  id: string
  /**
   * With null the id itself is shown, as for the number of children.
   */
  label: MessageKey | null
}

/**
 * Entries appear in the picker in this order. `initial` is where the picker starts while the field
 * is unanswered; it becomes an answer only when confirmed.
 */
export const LOCAL_LISTS: Record<LocalList, { entries: readonly LocalEntry[]; initial: string }> = {
  sex: {
    entries: [
      { id: '1', label: 'sex_man' },
      { id: '2', label: 'sex_female' },
    ],
    initial: '1',
  },
  marriage: {
    entries: [
      { id: '1', label: 'to_unmarried' },
      { id: '2', label: 'to_married' },
      { id: '3', label: 'to_divorced' },
      { id: '4', label: 'lose_spouse' },
    ],
    initial: '1',
  },
  cars: {
    entries: [
      { id: '1', label: 'to_yes' },
      { id: '2', label: 'to_no' },
    ],
    initial: '1',
  },
  babys: {
    entries: ['0', '1', '2', '3'].map((id) => ({ id, label: null })),
    initial: '0',
  },
}

export const isLocalList = (list: ListName): list is LocalList => list in LOCAL_LISTS

/**
 * Translated at the time of the call, so the text belongs to the language `t` uses then and need
 * not be stored with the answer.
 */
export function localLabel(entry: LocalEntry, t: (key: MessageKey) => string): string {
  return entry.label ? t(entry.label) : entry.id
}

interface TextField {
  kind: 'text'
  name: 'username' | 'idcard'
  label: MessageKey
}

interface PickField {
  kind: 'pick'
  key: ExtendedPickKey
  label: MessageKey
  list: ListName
  /**
   * The account field of the id. It often differs from the name used in the request: `isMrital` is
   * sent as `ismar`, `companyScale` as `comsale`.
   */
  idField: string
  /** The account field of its display name; local lists store the id alone. */
  titleField?: string
  request: keyof ProfileBody
  /**
   * Marks the rows that depend on the occupation through `industryApplies`.
   */
  industry?: boolean
  /** Never required, never marked (car and children). */
  optional?: boolean
}

export type ExtendedField = TextField | PickField

/**
 * Reading, the check for missing answers and the request body all loop over these rows, so a new
 * row takes part in all three. A row with a server list needs a `titleField`, because
 * `readExtended` takes it for granted. The two incomes share one list but keep separate keys,
 * account fields and request names.
 */
export const EXTENDED_FIELDS: readonly ExtendedField[] = [
  { kind: 'text', name: 'username', label: 'user_name' },
  { kind: 'text', name: 'idcard', label: 'user_id' },
  { kind: 'pick', key: 'hunyin', label: 'user_mar', list: 'marriage', idField: 'isMrital', request: 'ismar' },
  {
    kind: 'pick',
    key: 'xueli',
    label: 'user_edu',
    list: 'edu',
    idField: 'education',
    titleField: 'eduname',
    request: 'edu',
  },
  {
    kind: 'pick',
    key: 'zhiye',
    label: 'user_occ',
    list: 'occ',
    idField: 'occupation',
    titleField: 'occname',
    request: 'occ',
  },
  {
    kind: 'pick',
    key: 'hangye',
    label: 'user_ind',
    list: 'ind',
    idField: 'industry',
    titleField: 'indname',
    request: 'ind',
    industry: true,
  },
  {
    kind: 'pick',
    key: 'gsguimo',
    label: 'user_com',
    list: 'com',
    idField: 'companyScale',
    titleField: 'comname',
    request: 'comsale',
    industry: true,
  },
  {
    kind: 'pick',
    key: 'gryueshou',
    label: 'user_pincome',
    list: 'income',
    idField: 'personalIncome',
    titleField: 'pincomename',
    request: 'perIncome',
  },
  {
    kind: 'pick',
    key: 'jtyueshou',
    label: 'user_fincome',
    list: 'income',
    idField: 'familyIncome',
    titleField: 'fincomename',
    request: 'famliIncome',
  },
  {
    kind: 'pick',
    key: 'jyaiche',
    label: 'needbasic_car',
    list: 'cars',
    idField: 'havecar',
    request: 'havecar',
    optional: true,
  },
  {
    kind: 'pick',
    key: 'jyzinv',
    label: 'needbasic_baby',
    list: 'babys',
    idField: 'havebaby',
    request: 'havebaby',
    optional: true,
  },
]

/**
 * The type guard is what lets the loops below use `key` and `idField` without testing the kind
 * again.
 */
const PICK_FIELDS = EXTENDED_FIELDS.filter((field): field is PickField => field.kind === 'pick')

export interface ExtendedAnswers {
  username: string
  idcard: string
  picks: Record<ExtendedPickKey, Pick>
}

export function emptyExtended(): ExtendedAnswers {
  // The cast becomes true once the loop has run, since each `ExtendedPickKey` has a row. A key
  // added without a row would stay undefined in spite of its type.
  const picks = {} as Record<ExtendedPickKey, Pick>
  for (const field of PICK_FIELDS) picks[field.key] = unanswered()
  return { username: '', idcard: '', picks }
}

/** Industry and company size apply while the occupation is unanswered, or its id is below 10 or above 14. */
export function industryApplies(occupationId: string): boolean {
  if (occupationId === '') return true
  const id = Number(occupationId)
  // 9 and 15 apply, 10 to 14 do not. An id that is no number becomes NaN, fails both comparisons
  // and so does not apply.
  return id < 10 || id > 14
}

export function fieldApplies(field: ExtendedField, answers: ExtendedAnswers): boolean {
  // Text fields and picks without the industry mark apply in any case; the others follow the
  // current occupation.
  return !(field.kind === 'pick' && field.industry) || industryApplies(answers.picks.zhiye.id)
}

/** The extended answers stored in the account; read whatever `user_auth` says. */
export function readExtended(account: AccountRecord | null): ExtendedAnswers {
  // Starting from a full set of unanswered fields keeps the result usable when the account is null
  // or lacks some of them.
  const answers = emptyExtended()
  if (!account) return answers
  answers.username = plainText(account.username)
  answers.idcard = plainText(account.idcard)
  for (const field of PICK_FIELDS) {
    // The id is turned into text before the test for emptiness. A stored 0 for children thus
    // becomes '0', which counts as an answer, where the number 0 would be skipped.
    const id = plainText(account[field.idField]).trim()
    if (!id) continue
    if (isLocalList(field.list)) {
      // Only the list's own codes count: anything else stays unanswered.
      if (LOCAL_LISTS[field.list].entries.some((entry) => entry.id === id))
        answers.picks[field.key] = { id, title: '' }
    } else {
      // The stored title is kept so that the answer can be shown before its server list has been
      // requested.
      answers.picks[field.key] = { id, title: plainText(account[field.titleField!]) }
    }
  }
  return answers
}

export const isBlank = (text: string) => text.trim() === ''

/**
 * True as soon as one required answer is missing. A name of blanks counts as missing, and so does
 * an industry left open while the occupation is, say, 9; with occupation 10 the same gap is
 * accepted.
 */
export function missingRequired(answers: ExtendedAnswers): boolean {
  return EXTENDED_FIELDS.some((field) => {
    if (field.kind === 'text') return isBlank(answers[field.name])
    if (field.optional || !fieldApplies(field, answers)) return false
    return answers.picks[field.key].id === ''
  })
}

/** Name and id number trimmed, picks when answered, industry and company size only while the rule applies. */
export function extendedBody(answers: ExtendedAnswers): ProfileBody {
  // Unanswered fields are left out and not sent as empty texts, so the body says nothing about
  // them.
  const body: ProfileBody = {}
  for (const field of EXTENDED_FIELDS) {
    if (field.kind === 'text') {
      const text = answers[field.name].trim()
      if (text) body[field.name] = text
    } else if (fieldApplies(field, answers)) {
      const { id } = answers.picks[field.key]
      // Compared with the empty text, which lets '0' children through.
      if (id !== '') body[field.request] = id
    }
  }
  return body
}

/**
 * Market 2 asks for province and city, the others for one area.
 */
export const locationLevels = (marketId: number) => (marketId === 2 ? 2 : 1)

/**
 * The result has one pick for each level, answered or not, so its length tells `locationBody`
 * whether cities are in use.
 */
export function readLocation(account: AccountRecord | null, levels: number): Pick[] {
  // The id decides: a title stored without one is dropped.
  const level = (id: unknown, title: unknown): Pick =>
    plainText(id).trim() ? { id: plainText(id).trim(), title: plainText(title) } : unanswered()
  const location = [level(account?.province, account?.provincename)]
  if (levels === 2) location.push(level(account?.city, account?.cityname))
  return location
}

export function locationTitle(location: readonly Pick[]): string {
  // Levels without a title are removed before joining, so 广东 and 深圳 give 广东-深圳, and a missing city
  // leaves 广东 without a dash.
  return location
    .filter((level) => level.id !== '' && level.title !== '')
    .map((level) => level.title)
    .join('-')
}

/**
 * Unlike in `extendedBody`, an unanswered level is sent as empty texts.
 */
export function locationBody(location: readonly Pick[]): ProfileBody {
  const [area = unanswered(), city = unanswered()] = location
  const body: ProfileBody = { province: area.id, provincename: area.title }
  // The city keys depend on the number of levels and not on an answer: a one-level market sends
  // none, a two-level market sends them even when empty.
  if (location.length > 1) Object.assign(body, { city: city.id, cityname: city.title })
  return body
}

export type Gender = 0 | 1 | 2

/**
 * Number and text are both accepted, so 1 and ' 1 ' give 1. Whatever is neither 1 nor 2, a missing
 * value included, gives 0.
 */
export function readGender(sex: unknown): Gender {
  const text = plainText(sex).trim()
  return text === '1' ? 1 : text === '2' ? 2 : 0
}

/** Fixed when a page is built: from 90 to 16 calendar years before it. */
export function birthBounds(now = new Date()): { min: Date; max: Date } {
  const max = yearsBefore(now, 16)
  // The lower bound is counted from the upper one. Built on 2024-05-01, the range runs from
  // 1934-05-01 to 2008-05-01 and keeps the time of day.
  return { min: yearsBefore(max, 74), max }
}

export const readBirthday = (value: unknown): Date | null => readStoredDay(value)

/** `user_auth` 0 asks for the extended profile: 0, "0" and the empty text qualify. */
export const asksExtended = (account: AccountRecord | null) =>
  account !== null && account.user_auth !== undefined && Number(account.user_auth) === 0

/**
 * Local picks are labelled from their list, because `readExtended` stores them with an empty
 * title. Server picks show the title they carry, and so does a local id that is not in its list.
 */
export function answerTitle(list: ListName, pick: Pick, t: (key: MessageKey) => string): string {
  if (pick.id === '') return ''
  if (!isLocalList(list)) return pick.title
  const entry = LOCAL_LISTS[list].entries.find((candidate) => candidate.id === pick.id)
  return entry ? localLabel(entry, t) : pick.title
}
