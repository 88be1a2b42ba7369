import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { state } from '@/mocks/state'
import { server } from '@/test/setup'
import { outcome } from './client'
import {
  EARLY_PAGE_MS,
  askHomePageEarly,
  feedPage,
  interleaveFeedItems,
  shuffled,
  takeHomePageEarly,
} from './home'

/** A small linear congruential source, the same sequence every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

describe('interleaveFeedItems', () => {
  it.each([
    { s: ['S1', 'S2'], v: ['V1'], g: ['G1', 'G2', 'G3'], want: ['S1', 'V1', 'G?', 'S2', 'G?', 'G?'] },
    { s: [], v: ['V1', 'V2'], g: [], want: ['V1', 'V2'] },
    {
      s: ['S1', 'S2', 'S3'],
      v: ['V1', 'V2', 'V3'],
      g: ['G1'],
      want: ['S1', 'V1', 'G?', 'S2', 'V2', 'S3', 'V3'],
    },
    { s: [], v: [], g: [], want: [] },
  ])('$s / $v / $g', ({ s, v, g, want }) => {
    const out = interleaveFeedItems(s, v, g, seeded(7))
    expect(out.map((x) => (x.startsWith('G') ? 'G?' : x))).toEqual(want)
    expect(out.filter((x) => x.startsWith('G')).sort()).toEqual([...g].sort())
  })

  it('shuffles the games by the random source, the same for the same seed, and leaves the input alone', () => {
    const games = ['G1', 'G2', 'G3', 'G4', 'G5', 'G6']
    const a = shuffled(games, seeded(1))
    expect(shuffled(games, seeded(1))).toEqual(a)
    expect(games).toEqual(['G1', 'G2', 'G3', 'G4', 'G5', 'G6'])
    const orders = new Set([1, 2, 3, 4, 5].map((seed) => shuffled(games, seeded(seed)).join()))
    expect(orders.size).toBeGreaterThan(1)
    // The source decides every swap: just below 1 keeps each game in place, 0 swaps each with the first.
    expect(shuffled(games, () => 0.999)).toEqual(games)
    expect(shuffled(games, () => 0)).toEqual(['G2', 'G3', 'G4', 'G5', 'G6', 'G1'])
  })
})

describe('feedPage', () => {
  const lists = { redeem_list: [{ points: 1 }], join_list: [{ title: 'j' }], surveylist: [], votelist: [] }
  const fromReply = { fromReply: true, provider: [] }
  const provider = { fromReply: false, provider: [{ type: 'game' as const, ad_id: 1 }] }

  it.each([
    ['an error envelope', { ret: 'error', tip: 'x' }, provider],
    ['an empty body', '', provider],
    ['no votes', { ...lists, votelist: undefined }, provider],
    ['no games while they come from the reply', lists, fromReply],
  ])('fails on %s', (_, reply, games) => {
    expect(feedPage(reply, games)).toBeNull()
  })

  it('reads the marquee as redemptions then joins; games from the provider when not from the reply', () => {
    const page = feedPage({ ...lists, surveylist: [{ proid: 1 }, null, 'x'] }, provider, seeded(3))
    expect(page?.marquee).toEqual([{ points: 1 }, { title: 'j' }])
    expect(page?.items).toEqual([{ proid: 1 }, { type: 'game', ad_id: 1 }])
  })
})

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
    expect(takeHomePageEarly(FIRST, false, 'uid_v')).toBeNull()
  })

  it('is not taken once it is older than the feed it was asked for', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    askHomePageEarly(FIRST, false, 'uid_v')
    vi.setSystemTime(Date.now() + EARLY_PAGE_MS + 1)
    expect(takeHomePageEarly(FIRST, false, 'uid_v')).toBeNull()
  })

  it('that fails fails the page that takes it, and goes unreported when nobody does', async () => {
    server.use(http.post('*/Apph3/homePage', () => HttpResponse.error()))
    askHomePageEarly(FIRST, false, 'uid_v')
    await expect(takeHomePageEarly(FIRST, false, 'uid_v')).rejects.toBeTruthy()
    askHomePageEarly(FIRST, false, 'uid_v')
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
})
