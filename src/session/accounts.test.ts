/*
 * Checks how account records and the chosen market are written to platform storage and read back.
 * Most cases save a few sample accounts, run one operation, then compare its result with the
 * account list, the current account id and USER_INFO, which have to agree. The lists are compared
 * exactly, so a case needs storage to be empty when it starts. The full-storage cases also set a
 * quota on the fake platform, to see that a refused write is undone as a whole.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fake } from '@/test/page'
import {
  getCurrentAccount,
  loadAccounts,
  marketByCode,
  marketList,
  normalizeAccount,
  PASSWORD_SET,
  resetToTourist,
  saveAccount,
  saveAccounts,
  storeMarketByCode,
  updateCurrentAccount,
} from './accounts'
import { ACCOUNT_LIST, AREA_INFO, CURRENT_ACCOUNT_ID, USER_INFO } from './keys'

/**
 * Reads the raw value, without the normalizing that loadAccounts does, so a case sees what was
 * really written.
 */
const stored = (key: string) => platform.storage.get(key)
const visitor = { id: '1700000000', nickname: 'Visitors1700000000', provider: 'tourist' }
const mei = { id: '10001', nickname: 'Mei', loginaccess: 'a1', showaccount: 'mei@example.com' }
/**
 * The id is a number on purpose: accountId becomes the text "uid_10002" while `id` keeps its type.
 */
const kai = { id: 10002, nickname: 'Kai', loginaccess: 'a2' }

describe('normalizeAccount', () => {
  it.each([
    ['a record with an id', { id: 7 }, {}, { id: 7, accountId: 'uid_7', provider: 'account' }],
    [
      'the record wins over the base',
      { id: 7, a: 2 },
      { a: 1, b: 1 },
      { id: 7, a: 2, b: 1, accountId: 'uid_7', provider: 'account' },
    ],
    [
      'an empty provider',
      { id: '8', provider: '' },
      {},
      { id: '8', accountId: 'uid_8', provider: 'account' },
    ],
    [
      'a wrong accountId',
      { id: '9', accountId: 'uid_1' },
      {},
      { id: '9', accountId: 'uid_9', provider: 'account' },
    ],
    ['no id', { nickname: 'x' }, {}, null],
    ['an empty id', { id: '' }, { id: '' }, null],
    [
      'an id only in the base',
      {},
      { id: 3, provider: 'email' },
      { id: 3, accountId: 'uid_3', provider: 'email' },
    ],
  ])('%s', (_, record, base, expected) => {
    // accountId is rebuilt from the merged id, whatever the input held: id "9" with "uid_1" comes
    // out as "uid_9".
    expect(normalizeAccount(record, base)).toEqual(expected)
  })
})

describe('loadAccounts', () => {
  it.each([
    ['not a list', { a: 1 }, []],
    ['a text', 'oops', []],
    [
      'elements without id are skipped',
      [{ id: 1 }, { nickname: 'x' }, null, 5],
      [{ id: 1, accountId: 'uid_1', provider: 'account' }],
    ],
  ])('%s', (_, value, expected) => {
    // Set directly, since saveAccounts could not be given such values; loadAccounts has to cope
    // with whatever storage holds.
    platform.storage.set(ACCOUNT_LIST, value)
    expect(loadAccounts()).toEqual(expected)
  })
})

describe('saveAccount', () => {
  it('puts a re-saved account first, keeps its stored fields and makes it current', () => {
    saveAccount(visitor)
    saveAccount({ ...mei, user_head: '/a.png' })
    saveAccount(kai)
    // The list is now kai, mei, visitor. This save finds mei by "uid_10001", merges the new fields
    // over the stored ones and moves the record to the front; user_head and loginaccess survive
    // because the new data lacks them.
    const record = saveAccount({ id: '10001', nickname: 'Mei2' }, { provider: 'email' })
    expect(loadAccounts().map((a) => a.accountId)).toEqual(['uid_10001', 'uid_10002', 'uid_1700000000'])
    expect(record).toMatchObject({
      nickname: 'Mei2',
      user_head: '/a.png',
      loginaccess: 'a1',
      provider: 'email',
    })
    expect(stored(CURRENT_ACCOUNT_ID)).toBe('uid_10001')
    expect(stored(USER_INFO)).toEqual(record)
  })

  it('lets the extra fields win over the data', () => {
    expect(saveAccount({ ...mei, provider: 'account' }, { provider: 'email' })?.provider).toBe('email')
  })

  it('changes nothing for data without an id', () => {
    saveAccount(mei)
    const before = [...['ACCOUNT_LIST', 'CURRENT_ACCOUNT_ID', 'USER_INFO'].map(stored)]
    expect(saveAccount({ nickname: 'nobody' })).toBeNull()
    expect(['ACCOUNT_LIST', 'CURRENT_ACCOUNT_ID', 'USER_INFO'].map(stored)).toEqual(before)
  })
})

describe('updateCurrentAccount', () => {
  it('changes only the patched field, in place, and rewrites USER_INFO', () => {
    saveAccount(mei)
    saveAccount(visitor, { provider: 'tourist' })
    saveAccount(kai)
    // The last save made kai current, so the id is switched by hand to mei, who is last in the
    // list. A patch maps over the list and leaves her there, where saveAccount would move her to
    // the front.
    platform.storage.set(CURRENT_ACCOUNT_ID, 'uid_10001')
    const record = updateCurrentAccount({ userguide: '1' })
    expect(loadAccounts().map((a) => a.accountId)).toEqual(['uid_10002', 'uid_1700000000', 'uid_10001'])
    expect(record).toEqual({ ...mei, userguide: '1', accountId: 'uid_10001', provider: 'account' })
    expect(stored(USER_INFO)).toEqual(record)
  })

  it('keeps the stored id and provider when a patch carries others', () => {
    saveAccount(mei, { provider: 'email' })
    // The current id and provider are spread after the patch, so "999" and "tourist" are
    // overwritten and no second record appears.
    const record = updateCurrentAccount({ id: '999', provider: 'tourist', nickname: 'M' })
    expect(record).toMatchObject({ id: '10001', accountId: 'uid_10001', provider: 'email', nickname: 'M' })
    expect(getCurrentAccount()).toMatchObject({ provider: 'email', nickname: 'M' })
    expect(loadAccounts()).toHaveLength(1)
  })

  it('returns null and writes nothing without a current account', () => {
    saveAccount(mei)
    // No record has this accountId, so getCurrentAccount gives null and the patch stops before its
    // first write.
    platform.storage.set(CURRENT_ACCOUNT_ID, 'uid_404')
    const list = stored(ACCOUNT_LIST)
    expect(updateCurrentAccount({ nickname: 'x' })).toBeNull()
    expect(stored(ACCOUNT_LIST)).toEqual(list)
  })
})

describe('passwords', () => {
  // Covers both keys that hold whole records, so a password left in either one is found.
  const everyStoredText = () => JSON.stringify([stored(ACCOUNT_LIST), stored(USER_INFO)])

  it.each([
    ['a password', 'hunter22', PASSWORD_SET],
    ['the empty text', '', ''],
    ['null', null, ''],
  ])('a record saved with %s keeps only whether one is set', (_, password, marker) => {
    saveAccount({ ...mei, password })
    expect(getCurrentAccount()?.password).toBe(marker)
    expect(stored(USER_INFO)).toMatchObject({ password: marker })
    expect(everyStoredText()).not.toContain('hunter22')
  })

  // The marker is written only when the record has a password field, which keeps "not known" apart
  // from "none set".
  it('a record without one gets no marker', () => {
    saveAccount(mei)
    expect(getCurrentAccount()).not.toHaveProperty('password')
  })

  it('a patch, a merge over a stored record and a written list keep none either', () => {
    saveAccount({ ...mei, password: '' })
    updateCurrentAccount({ password: 'changed99' })
    expect(getCurrentAccount()?.password).toBe(PASSWORD_SET)
    saveAccount({ id: mei.id, password: 'again77' }, { provider: 'email' })
    // saveAccounts does not go through normalizeAccount, so it has to mask passwords itself; this
    // entry tests that path. The list then holds mei and kai, hence two markers.
    saveAccounts([...loadAccounts(), { ...normalizeAccount(kai)!, password: 'listed55' }])
    expect(everyStoredText()).not.toMatch(/changed99|again77|listed55/)
    expect(loadAccounts().map((a) => a.password)).toEqual([PASSWORD_SET, PASSWORD_SET])
  })

  it('an older stored record with a password reads as the marker', () => {
    // Bypasses the saving functions, which would mask the password first, so the masking on
    // reading is what gets tested.
    platform.storage.set(ACCOUNT_LIST, [{ ...mei, password: 'old-one1' }])
    expect(loadAccounts()[0].password).toBe(PASSWORD_SET)
  })
})

describe('resetToTourist', () => {
  it('leaves the visitor alone, current', () => {
    saveAccount(mei)
    saveAccount(visitor)
    // Saved last, kai is current and the visitor sits in the middle, so the reset has to both
    // filter the list and switch the current account.
    saveAccount(kai)
    expect(resetToTourist().map((a) => a.accountId)).toEqual(['uid_1700000000'])
    expect(stored(CURRENT_ACCOUNT_ID)).toBe('uid_1700000000')
    expect(getCurrentAccount()?.provider).toBe('tourist')
  })

  it('leaves nothing when no visitor is stored', () => {
    saveAccount(mei)
    expect(resetToTourist()).toEqual([])
    expect(stored(CURRENT_ACCOUNT_ID)).toBe('')
    // Saving a null record removes the key, so reading it gives undefined rather than null.
    expect(stored(USER_INFO)).toBeUndefined()
    expect(getCurrentAccount()).toBeNull()
  })
})

describe('full storage', () => {
  // Reads the fake's own map, so the comparison covers the stored form and not a value parsed on
  // the way out.
  const keys = () => [ACCOUNT_LIST, CURRENT_ACCOUNT_ID, USER_INFO].map((key) => fake().storageData.get(key))
  /** Room for a few characters more than storage holds now: enough for a short key, not for a record. */
  const nearlyFull = () =>
    (fake().storageQuota = [...fake().storageData].reduce((sum, [k, v]) => sum + k.length + v.length, 0) + 40)

  // The operations are functions because they must run after the accounts are saved and the quota
  // is set, not while the table is built.
  it.each([
    ['saving a new account', () => saveAccount(mei)],
    ['saving a stored account again', () => saveAccount({ ...kai, nickname: 'Kai '.repeat(20) })],
    ['patching the current account', () => updateCurrentAccount({ about: 'x'.repeat(200) })],
  ])('%s leaves all three keys as they were, and yields null', (_, operation) => {
    saveAccount(visitor)
    saveAccount(kai)
    const before = keys()
    nearlyFull()
    // The inner function does build a record, but `write` drops it once a put was refused. The
    // short id may still fit, "uid_10001" being as long as "uid_10002", so the keys would disagree
    // without the restore.
    expect(operation()).toBeNull()
    expect(keys()).toEqual(before)
    expect(getCurrentAccount()?.id).toBe(10002)
    expect(loadAccounts().map((a) => a.id)).toEqual([10002, '1700000000'])
  })

  it('takes an operation that fits', () => {
    saveAccount(visitor)
    nearlyFull()
    // As JSON the new field takes 16 characters and goes into both the list and USER_INFO: 32 of
    // the 40 left.
    expect(updateCurrentAccount({ userguide: '1' })).toMatchObject({ userguide: '1' })
  })
})

describe('markets', () => {
  // A code that matches no market falls back to the second entry, hk, with id 4.
  it.each([
    ['hk', 4],
    ['cn', 2],
    ['tw', 5],
    ['', 4],
    ['xx', 4],
    [undefined, 4],
  ])('lookup of %j gives market %i', (code, id) => expect(marketByCode(code).id).toBe(id))

  it('hands out copies, so the table never changes', () => {
    // Freezing the table does not freeze the `lang` arrays inside it, so without the copy this
    // push would give hk a third language.
    marketByCode('hk').lang.push({ value: 'en', text: 'x' })
    expect(marketList[1].lang).toHaveLength(2)
  })

  it('leaves AREA_INFO as it is for an unknown code', () => {
    storeMarketByCode('tw')
    // Unlike marketByCode, storing has no fallback: an unknown code returns null before any write,
    // and tw stays.
    expect(storeMarketByCode('zz')).toBeNull()
    expect(stored(AREA_INFO)).toMatchObject({ cate: 'tw' })
  })
})
