/*
 * Checks that the reactive session and storage stay in step, and that state tied to a member
 * follows the current account. Writes go through the stored-accounts module, which makes the
 * session store reread; a test that saves an account before creating the store relies on the
 * store's first read instead. Further tests cover replies that arrive after a switch, a language
 * that fails to load, and the reset of the counter store.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { platform } from '@/platform'
import { useCounterStore } from './counter'
import { ACCOUNT_LIST } from '@/session/keys'
import {
  getCurrentAccount,
  isVisitor,
  marketByCode,
  saveAccount,
  updateCurrentAccount,
} from '@/session/accounts'
import { forCurrentAccount, useSessionStore } from './session-store'

const VISITOR = { id: '1700000000', provider: 'tourist' }
/**
 * Only Mei carries a market code and a language code, so switching to her has a visible effect on
 * both, while Kai's record changes neither.
 */
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', OSCODE: 'tw', LA: 'en' }
const KAI = { id: '10002', loginaccess: 'access-10002', nickname: 'Kai' }

describe('the reactive session', () => {
  it('follows every write of the session, whoever makes it', () => {
    saveAccount(VISITOR)
    const session = useSessionStore()
    expect(isVisitor(session.account)).toBe(true)
    session.signIn(MEI, { provider: 'email' })
    expect(session.account).toMatchObject({ id: '10001', provider: 'email' })
    // The latest sign-in comes first, and the visitor's record stays in the list behind it.
    expect(session.accounts.map((a) => a.id)).toEqual(['10001', '1700000000'])
    updateCurrentAccount({ nickname: 'Mei Mei' })
    expect(session.account?.nickname).toBe('Mei Mei')
    session.setMarketByCode('cn')
    expect(session.market).toEqual(marketByCode('cn'))
    // Signing out drops Mei's record and makes the visitor current again, which leaves one
    // account.
    session.signOut()
    expect(session.account?.id).toBe('1700000000')
    expect(session.accounts).toHaveLength(1)
  })

  it('merges a reply into the account it was asked for only while that account is current', () => {
    saveAccount(MEI)
    const session = useSessionStore()
    // A plain string taken at this moment; it does not follow the later switch to Kai.
    const asked = session.accountId
    expect(session.update({ user_head: 'mine.png' }, asked)?.user_head).toBe('mine.png')
    saveAccount(KAI)
    // The refused patch is written to neither account: Kai gets no picture, and Mei's stored
    // record keeps 'mine.png' rather than 'late.png'.
    expect(session.update({ user_head: 'late.png' }, asked)).toBeNull()
    expect(session.account).toMatchObject({ id: '10002' })
    expect(session.account?.user_head).toBeUndefined()
    expect(session.accounts.find((a) => a.id === '10001')?.user_head).toBe('mine.png')
  })

  it('tells a reply for the account it was asked for from one for the account before', () => {
    saveAccount(MEI)
    const session = useSessionStore()
    const forMei = forCurrentAccount()
    // An update replaces the account record but not its `accountId`, so a check taken earlier
    // still holds.
    session.update({ nickname: 'Mei Mei' })
    expect(forMei()).toBe(true)
    session.signIn(KAI)
    expect(forMei()).toBe(false)
    expect(forCurrentAccount()()).toBe(true)
    // Sign-out does not fall back to Mei, so her check stays false.
    session.signOut()
    expect(forMei()).toBe(false)
  })

  it('keeps storage the record: the keys and shapes stay as stored', () => {
    const session = useSessionStore()
    session.signIn(KAI)
    // Two fields are added to what was passed in: an `accountId` made of "uid_" and the id, and
    // the provider 'account', since `signIn` was given none.
    expect(platform.storage.get(ACCOUNT_LIST)).toEqual([
      { ...KAI, accountId: 'uid_10002', provider: 'account' },
    ])
  })

  it('switching to an account takes its language and market', async () => {
    const session = useSessionStore()
    session.signIn(KAI)
    // The returned record is what `switchTo` needs later. Kai signs in again right after, so that
    // the switch really changes the account.
    const mei = session.signIn(MEI)!
    session.signIn(KAI)
    // Has to be awaited: the language loads first, and only then are the market and the account
    // stored.
    await session.switchTo(mei)
    expect(session.account?.id).toBe('10001')
    expect(session.locale).toBe('en')
    expect(session.market.cate).toBe('tw')
  })
})

describe('the current account, read from the store or from storage', () => {
  type Session = ReturnType<typeof useSessionStore>
  // The changes return plain values or promises; the test awaits either, then compares the store
  // with a fresh read of storage.
  it.each<[string, (session: Session) => unknown]>([
    ['a sign-in', (session) => session.signIn(KAI, { provider: 'email' })],
    ['a switch', (session) => session.switchTo(session.accounts.find((a) => a.id === '10001')!)],
    ['a merged reply', (session) => session.update({ nickname: 'Mei Mei' })],
    ['a write outside the store', () => updateCurrentAccount({ nickname: 'Mei Mei' })],
    [
      'keeping one account',
      (session) => session.keepAccounts(session.accounts.slice(1), session.accounts[1]!),
    ],
    ['a sign-out', (session) => session.signOut()],
  ])('is the same record right after %s', async (_, change) => {
    // Mei is saved last and is therefore current. Kai gives the case that keeps one account a
    // record to keep while Mei's is dropped.
    saveAccount(KAI)
    saveAccount(MEI)
    const session = useSessionStore()
    await change(session)
    expect(session.account).toEqual(getCurrentAccount())
  })

  it('is not told of a value put into storage by hand until it reads storage again', () => {
    saveAccount(MEI)
    const session = useSessionStore()
    // Writing to the platform storage directly bypasses the stored-accounts module, so no reread
    // is triggered. `getCurrentAccount` reads storage anew and sees 'Stub', while the store holds
    // 'Mei' until `reread`.
    platform.storage.set(ACCOUNT_LIST, [{ ...session.account, nickname: 'Stub' }])
    expect(getCurrentAccount()?.nickname).toBe('Stub')
    expect(session.account?.nickname).toBe('Mei')
    session.reread()
    expect(session.account).toEqual(getCurrentAccount())
  })
})

describe('a language whose texts cannot load', () => {
  it('keeps texts and requests in the old language and shows the network text', async () => {
    // A fresh app, whose other tables have not loaded yet.
    vi.resetModules()
    // After the module reset, the imports at the top still point to the old instances. Everything
    // used here is imported again, and the new platform module gets its fake before a store reads
    // storage.
    const fresh = await import('@/platform')
    fresh.setPlatform((await import('@/platform/fake')).createFakePlatform())
    const messages = await import('@/messages')
    const feedback = await import('@/ui/feedback')
    const toasts = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const { useSessionStore: freshSession } = await import('./session-store')
    const { useCounterStore: freshCounter } = await import('./counter')
    messages.tableLoaders.en = () => Promise.reject(new TypeError('Failed to fetch'))
    // `setLanguage` looks this text up in the counter store's state and prefers it to the general
    // failure text, so the counter store has to exist first.
    freshCounter().network = 'Oops~ the network dropped.'
    expect(await freshSession().setLanguage('en')).toBe(false)
    expect(messages.locale.value).toBe('zh-Hant')
    expect(fresh.platform.locale.get()).toBe('zh-Hant')
    expect(messages.t('to_confirm')).toBe('確定')
    expect(toasts.mock.calls).toEqual([['Oops~ the network dropped.']])
  })
})

describe('member state', () => {
  it('the counters start over when the current account changes, not when it is saved again', async () => {
    const session = useSessionStore()
    session.signIn(MEI)
    const counter = useCounterStore()
    counter.messcount = 4
    counter.ticket = [{ id: 1, couponname: 'x', last_time: 0 }]
    counter.safeBottom = 94
    session.update({ nickname: 'Mei Mei' })
    // The reset watches `accountId` alone, so a new record with the same id leaves the counters
    // be.
    expect(counter.messcount).toBe(4)
    session.signIn(KAI)
    await nextTick()
    expect(counter.messcount).toBe(0)
    expect(counter.ticket).toEqual([])
    // The device's own figures stay.
    expect(counter.safeBottom).toBe(94)
  })
})
