/*
 * Checks how a home page reply becomes feed items and marquee entries, without a server or a page.
 * Randomness is passed in: a seeded source makes shuffles repeatable, and constant sources force
 * known swaps. Several reply cases start from one shared set of valid lists and change a single
 * part of it.
 */
import { describe, expect, it } from 'vitest'
import { feedPage, interleaveFeedItems, shuffled } from './feed-rules'

/** A small linear congruential source, the same sequence every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    // The product stays below 2 ** 53, so it is exact, and the shift wraps it to 32 bits; the
    // division then gives a value from 0 up to, but not including, 1.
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
    // Where a game lands depends on the shuffle, so positions are compared with the games masked;
    // the next line checks that none is lost or doubled.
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
    // With 0 the first swap sends G1 to the end, the next puts G6 fifth, and so on down.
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
