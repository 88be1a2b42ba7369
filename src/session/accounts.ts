import { platform } from '@/platform'
import type { Locale } from '@/config'
import { ACCOUNT_LIST, AREA_INFO, CURRENT_ACCOUNT_ID, USER_INFO } from './keys'

export type Amount = number | string

export interface PointsSummary {
  nowpoints?: Amount
  /** Redeemable points: the cash-out check reads them and lowers them after a redemption. */
  exchangeAble?: Amount
  notredeem?: Amount
  applying?: Amount
  temporary?: Amount
  /** Total points earned; above 500 the games line and chip show outside the web build. */
  total?: Amount
  used?: Amount
  survey?: Amount
  reg?: Amount
  game?: Amount
  commission?: Amount
  others?: Amount
  timeoutpoints?: Amount
  [field: string]: unknown
}

export interface AccountRecord {
  id: string | number
  /** "uid_" + id: the record's key in the list. */
  accountId: string
  /** "tourist" for the visitor, "account" by default, else "email", "mobile" or an external provider. */
  provider: string
  loginaccess?: string
  unionid?: string
  showaccount?: string
  nickname?: string
  user_head?: string
  userguide?: string | number
  listmodel?: string | number
  isbasic?: string | number
  bank?: PointsSummary
  OSCODE?: string
  LA?: string
  [field: string]: unknown
}

export type AccountData = Partial<AccountRecord> & Record<string, unknown>

export interface MarketRecord {
  id: number
  cate: 'cn' | 'hk' | 'tw'
  lang: Array<{ value: Locale; text: string }>
  area: string
}

export const TOURIST = 'tourist'

/** Fixed order: the second, hk, is where every launch starts. */
export const marketList: readonly MarketRecord[] = Object.freeze([
  { id: 2, cate: 'cn', lang: [{ value: 'zh-Hans', text: '中文' }], area: '中国' },
  {
    id: 4,
    cate: 'hk',
    lang: [
      { value: 'zh-Hant', text: '繁體' },
      { value: 'en', text: 'English' },
    ],
    area: '香港',
  },
  { id: 5, cate: 'tw', lang: [{ value: 'zh-Hant', text: '繁體' }], area: '臺灣' },
])

let listeners: Array<() => void> = []
let batching = 0
let written: Map<string, unknown> | null = null
let refusedWrite = false

/** Storage stays the record; the reactive session follows it through these listeners. */
export function onSessionWrite(listener: () => void): () => void {
  listeners.push(listener)
  return () => (listeners = listeners.filter((l) => l !== listener))
}

/**
 * A refused write (full storage) puts back every key it wrote:
 * keys that disagree would keep a login without its account.
 */
function write<T>(change: () => T): T | null {
  const outermost = batching++ === 0
  if (outermost) {
    written = new Map()
    refusedWrite = false
  }
  try {
    const result = change()
    if (!outermost || !refusedWrite) return result
    for (const [key, before] of written!) {
      if (before === undefined) platform.storage.remove(key)
      else platform.storage.set(key, before)
    }
    return null
  } finally {
    if (outermost) written = null
    if (--batching === 0) for (const listener of listeners.slice()) listener()
  }
}

function put(key: string, value: unknown): void {
  if (written && !written.has(key)) written.set(key, platform.storage.get(key))
  const stored = value === undefined ? platform.storage.remove(key) : platform.storage.set(key, value)
  if (!stored) refusedWrite = true
}

const copyMarket = (m: MarketRecord): MarketRecord => ({ ...m, lang: m.lang.map((l) => ({ ...l })) })

/** The market whose code is `cate`; the hk market when none is. */
export function marketByCode(cate: unknown): MarketRecord {
  return copyMarket(marketList.find((m) => m.cate === cate) ?? marketList[1])
}

/** Stores the market of that code; an unknown code leaves `AREA_INFO` as it is. */
export function storeMarketByCode(cate: unknown): MarketRecord | null {
  const found = marketList.find((m) => m.cate === cate)
  if (!found) return null
  return storeMarket(found)
}

export function storeMarket(market: MarketRecord): MarketRecord {
  const record = copyMarket(market)
  write(() => put(AREA_INFO, record))
  return record
}

export function getMarket(): MarketRecord {
  const stored = platform.storage.get<MarketRecord>(AREA_INFO)
  return stored && typeof stored === 'object' && typeof stored.cate === 'string' ? stored : marketByCode('hk')
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''

/** A stored record keeps only that a password is set, never the password. */
export const PASSWORD_SET = '******'

export function hasPassword(record: AccountData | null | undefined): boolean {
  const value = record?.password
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null
}

/** No password is kept on the device; the marker still tells an account without one. */
function withoutPassword<T extends AccountData>(record: T): T {
  if (!Object.prototype.hasOwnProperty.call(record, 'password')) return record
  return { ...record, password: hasPassword(record) ? PASSWORD_SET : '' }
}

export function normalizeAccount(record: AccountData = {}, base: AccountData = {}): AccountRecord | null {
  const merged = { ...base, ...record }
  if (!hasId(merged.id)) return null
  return {
    ...withoutPassword(merged),
    id: merged.id as string | number,
    accountId: `uid_${merged.id}`,
    provider: typeof merged.provider === 'string' && merged.provider ? merged.provider : 'account',
  }
}

export function loadAccounts(): AccountRecord[] {
  const stored = platform.storage.get<unknown>(ACCOUNT_LIST)
  if (!Array.isArray(stored)) return []
  return stored
    .map((item) => (item && typeof item === 'object' ? normalizeAccount(item as AccountData) : null))
    .filter((item): item is AccountRecord => item !== null)
}

export function saveAccounts(list: AccountRecord[] = []): AccountRecord[] {
  const kept = list.map((record) => withoutPassword(record))
  write(() => put(ACCOUNT_LIST, kept))
  return kept
}

export function getCurrentAccountId(): string {
  const id = platform.storage.get<unknown>(CURRENT_ACCOUNT_ID)
  return typeof id === 'string' ? id : ''
}

export function setCurrentAccountId(accountId = ''): void {
  write(() => put(CURRENT_ACCOUNT_ID, accountId))
}

export function saveUserInfo(record?: AccountRecord | null): void {
  write(() => put(USER_INFO, record ? withoutPassword(record) : undefined))
}

export function getCurrentAccount(): AccountRecord | null {
  const current = getCurrentAccountId()
  if (!current) return null
  return loadAccounts().find((a) => a.accountId === current) ?? null
}

export function saveAccount(data: AccountData, extra: AccountData = {}): AccountRecord | null {
  return write(() => upsertAccount(data, extra))
}

function upsertAccount(data: AccountData, extra: AccountData): AccountRecord | null {
  const combined = { ...data, ...extra }
  const list = loadAccounts()
  const stored = list.find((a) => a.accountId === `uid_${combined.id}`)
  const record = normalizeAccount(combined, stored ?? {})
  if (!record) return null
  saveAccounts([record, ...list.filter((a) => a.accountId !== record.accountId)])
  setCurrentAccountId(record.accountId)
  saveUserInfo(record)
  return record
}

/**
 * Keeps `id` and `provider`: another id would point at an unstored record,
 * a server's provider would change how the member signed in.
 */
export function updateCurrentAccount(patch: AccountData = {}): AccountRecord | null {
  return write(() => patchCurrentAccount(patch))
}

function patchCurrentAccount(patch: AccountData): AccountRecord | null {
  const current = getCurrentAccount()
  if (!current) return null
  const record = normalizeAccount({ ...patch, id: current.id, provider: current.provider }, current)
  if (!record) return null
  saveAccounts(loadAccounts().map((a) => (a.accountId === record.accountId ? record : a)))
  setCurrentAccountId(record.accountId)
  saveUserInfo(record)
  return record
}

/** @public */
export function findTouristAccount(): AccountRecord | undefined {
  return loadAccounts().find((a) => isVisitor(a))
}

/** Drops every signed-in account; the visitor, if any, becomes current. */
export function resetToTourist(): AccountRecord[] {
  return write(dropMembers) ?? loadAccounts()
}

function dropMembers(): AccountRecord[] {
  const tourist = findTouristAccount()
  const kept = saveAccounts(loadAccounts().filter((a) => isVisitor(a)))
  if (tourist) {
    setCurrentAccountId(tourist.accountId)
    saveUserInfo(tourist)
  } else {
    setCurrentAccountId('')
    saveUserInfo(null)
  }
  return kept
}

/** Whether the current account is a visitor (or there is no account at all). */
export function isVisitor(account: AccountRecord | null = getCurrentAccount()): boolean {
  return !account || account.provider === TOURIST
}
