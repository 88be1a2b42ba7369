/*
 * Checks the rules a new vote's form applies before sending: how option texts are cut by language
 * and form, when the vote ends, and what the request body holds. The clipping cases matter most at
 * the edge, where a visible character may take several UTF-16 units and has to stay or go whole.
 * Dates are built and compared in local time, so the results hold in any ordinary time zone.
 */
import { describe, expect, it } from 'vitest'
import { clipOption, endTimeFrom, newVoteBody, oneMonthOn } from './new-vote'

const FAMILY = '👨‍👩‍👧' // three people joined by two zero-width joiners: 8 code units, one character
const ACUTE = 'e\u0301' // an e with a combining accent: 2 code units, one character

describe('clipping an option when its field loses the focus', () => {
  // Chinese, Japanese, Korean, Vietnamese and Thai are cut by code units, the other listed
  // languages by words. The English PK text has five words once its white space is collapsed, so
  // the limit of four drops "five". French has no rule and is only trimmed, which is why all six
  // words stay.
  it.each([
    ['zh-Hans', 'pk', '一二三四五六七八', '一二三四五六'],
    [
      'zh-Hant',
      'normal',
      '一二三四五六七八九十一二三四五六七八九十多',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    ['en', 'pk', '  one   two\tthree four  five ', 'one two three four'],
    ['en', 'normal', ' red   green  blue ', 'red green blue'],
    ['de', 'pk', 'eins zwei', 'eins zwei'],
    ['ja', 'pk', 'あいうえおかきくけこさ', 'あいうえおかきくけこ'],
    ['ko', 'normal', 'ㄱ'.repeat(30), 'ㄱ'.repeat(25)],
    ['vi', 'pk', 'x'.repeat(21), 'x'.repeat(20)],
    ['th', 'normal', 'ก'.repeat(101), 'ก'.repeat(100)],
    ['fr', 'pk', '  un deux trois quatre cinq six  ', 'un deux trois quatre cinq six'],
  ] as const)('%s, %s form: "%s"', (locale, form, typed, kept) => {
    expect(clipOption(typed, locale, form)).toBe(kept)
  })

  // Worked through: three characters and a cat make 3 + 2 = 5 units, and the dog would make 7, so
  // it is dropped. "abcde" plus the accented e is 5 + 2 = 7, while "abcd" plus it is exactly 6.
  // These cases need Intl.Segmenter, as splitting by code point would part the accent and the
  // joined family.
  it.each([
    ['emoji that fit the limit exactly stay', '我爱🐱🐶', '我爱🐱🐶'],
    ['an emoji that would pass the limit is left out whole', '我爱你🐱🐶', '我爱你🐱'],
    ['a joined emoji longer than the room left goes whole', `a${FAMILY}`, 'a'],
    ['a letter with its accent is never parted', `abcde${ACUTE}`, 'abcde'],
    ['an accented letter that fits stays with its accent', `abcd${ACUTE}`, `abcd${ACUTE}`],
    ['a flag is two letters that stay together', '一二三四五🇯🇵', '一二三四五'],
  ])('zh-Hans, 6 code units: %s', (_, typed, kept) => {
    const clipped = clipOption(typed, 'zh-Hans', 'pk')
    expect(clipped).toBe(kept)
    expect(clipped.length).toBeLessThanOrEqual(6)
  })

  it('keeps a clipped text as it is when it is clipped again', () => {
    // Under the English rule the first text is a single word and stays whole; the second becomes
    // "a b c d", which a second pass leaves alone.
    for (const text of ['我爱你🐱🐶', ' a  b c d e f ']) {
      const once = clipOption(text, 'en', 'pk')
      expect(clipOption(once, 'en', 'pk')).toBe(once)
    }
  })
})

describe('the end of a new vote', () => {
  // Months count from 0, so (2025, 0, 31) asks for 31 February, three days past its 28, and lands
  // on 3 March.
  it.each([
    ['31 January runs over to 3 March', new Date(2025, 0, 31, 10, 20, 30), new Date(2025, 2, 3, 10, 20, 30)],
    ['31 January of a leap year to 2 March', new Date(2024, 0, 31, 9, 0), new Date(2024, 2, 2, 9, 0)],
    ['December goes to January of the next year', new Date(2025, 11, 15, 8), new Date(2026, 0, 15, 8)],
    ['31 May to 1 July', new Date(2025, 4, 31, 23, 59), new Date(2025, 6, 1, 23, 59)],
    [
      'an ordinary day keeps its day and time',
      new Date(2025, 5, 10, 7, 5, 9),
      new Date(2025, 6, 10, 7, 5, 9),
    ],
  ])('%s', (_, from, to) => {
    expect(oneMonthOn(from)).toEqual(to)
  })

  it('is sent in whole Unix seconds', () => {
    // The 750 ms show that the fraction is dropped: rounding would give one second more.
    const from = new Date(2025, 5, 10, 7, 5, 9, 750)
    expect(endTimeFrom(from)).toBe(Math.floor(new Date(2025, 6, 10, 7, 5, 9, 750).getTime() / 1000))
  })
})

describe('the body a form hands over', () => {
  it('a PK vote carries no vote type; a normal vote always does', () => {
    const pk = newVoteBody('pk', { title: 'T', options: ['A', 'B'], lasttime: 100 })
    expect(pk).toEqual({ category: 1, content: 'T', lasttime: 100, option: '["A","B"]' })
    // toEqual treats a key holding undefined as absent, so only this check proves the key is not
    // there at all.
    expect('vote_type' in pk).toBe(false)
    // No voteType is given, so 1 is filled in, and the empty third option is sent as it stands.
    expect(newVoteBody('normal', { title: 'T', options: ['A', 'B', ''], lasttime: 100 })).toEqual({
      category: 2,
      vote_type: 1,
      content: 'T',
      lasttime: 100,
      option: '["A","B",""]',
    })
  })
})
