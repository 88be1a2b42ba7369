/*
 * Tests the single slot that holds a feed page asked for ahead: who may take it, how long it lasts
 * and what its failure does. Taking empties the slot whether or not it matches, so the order of
 * ask and take matters in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { state } from '@/mocks/state'
import { server } from '@/test/setup'
import { outcome } from './client'
import { EARLY_PAGE_MS, askHomePageEarly, takeHomePageEarly } from './home'

describe('a feed page asked for ahead', () => {
  const FIRST = { page: 1, pagesize: 3 }
  const asks = () => state.log.filter((r) => r.path === '/Apph3/homePage')

  afterEach(() => {
    vi.useRealTimers()
    // Nothing left over for the next test to take.
    takeHomePageEarly(FIRST, false, '')
  })

  it('is taken once, by the same page for the same account, and the server is asked once', async () => {
    askHomePageEarly(FIRST, false, 'uid_v')
    // A new object with equal values matches, because the key is built from the contents.
    const taken = takeHomePageEarly({ page: 1, pagesize: 3 }, false, 'uid_v')
    expect(taken).not.toBeNull()
    expect(outcome(await taken!).ok).toBe(true)
    expect(takeHomePageEarly(FIRST, false, 'uid_v')).toBeNull()
    expect(asks()).toHaveLength(1)
  })

  it.each([
    ['another page', { page: 2, pagesize: 3 }, false, 'uid_v'],
    ['another size', { page: 1, pagesize: 5 }, false, 'uid_v'],
    ['with the session', FIRST, true, 'uid_v'],
    ['another account', FIRST, false, 'uid_10001'],
  ])('is not taken for %s, and is gone after that ask', (_, query, withSession, account) => {
    askHomePageEarly(FIRST, false, 'uid_v')
    expect(takeHomePageEarly(query, withSession, account)).toBeNull()
    // The mismatched take above has emptied the slot, so even the right ask finds nothing.
    expect(takeHomePageEarly(FIRST, false, 'uid_v')).toBeNull()
  })

  it('is not taken once it is older than the feed it was asked for', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    askHomePageEarly(FIRST, false, 'uid_v')
    // One millisecond past the limit; at exactly EARLY_PAGE_MS the page would still be taken.
    vi.setSystemTime(Date.now() + EARLY_PAGE_MS + 1)
    expect(takeHomePageEarly(FIRST, false, 'uid_v')).toBeNull()
  })

  it('that fails fails the page that takes it, and goes unreported when nobody does', async () => {
    server.use(http.post('*/Apph3/homePage', () => HttpResponse.error()))
    askHomePageEarly(FIRST, false, 'uid_v')
    await expect(takeHomePageEarly(FIRST, false, 'uid_v')).rejects.toBeTruthy()
    askHomePageEarly(FIRST, false, 'uid_v')
    // Gives the untaken request time to fail; an unhandled rejection would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
})
