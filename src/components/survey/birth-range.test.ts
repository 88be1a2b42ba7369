/*
 * Checks the birthday wheels' date arithmetic through pure functions. Today is passed in as an
 * argument, so the cases need no fake clock and can pick awkward days such as 29 February.
 */
import { describe, expect, it } from 'vitest'
import { birthRange, birthdayText, latestPositions, wheelColumns, yearsBack } from './birth-range'

describe('birthday wheel bounds', () => {
  it.each([
    ['a leap day 90 years back into a common year', { year: 2024, month: 2, day: 29 }, 90, '1934-03-01'],
    ['a leap day 16 years back into a leap year', { year: 2024, month: 2, day: 29 }, 16, '2008-02-29'],
    ['an ordinary day', { year: 2026, month: 12, day: 30 }, 16, '2010-12-30'],
  ])('%s', (_, today, years, expected) => {
    expect(birthdayText(yearsBack(today, years))).toBe(expected)
  })

  // 1934 has no 29 February, so the lower limit rolls to 1 March and that year's month list starts
  // at 3. 2008 is a leap year, so the upper limit stays on the 29th.
  it('on 29 February starts the earliest year at 1 March and ends the latest at that day', () => {
    const range = birthRange({ year: 2024, month: 2, day: 29 })
    expect(range.years[0]).toBe(1934)
    expect(range.years.at(-1)).toBe(2008)
    expect(range.months(1934)[0]).toBe(3)
    expect(range.days(1934, 3)[0]).toBe(1)
    expect(range.months(2008).at(-1)).toBe(2)
    expect(range.days(2008, 2).at(-1)).toBe(29)
    expect(range.days(1999, 2)).toHaveLength(28)
    expect(range.days(2000, 2)).toHaveLength(29)
  })

  it('starts at the latest date and keeps positions, clamped, when the year changes', () => {
    const range = birthRange({ year: 2026, month: 5, day: 10 })
    const start = wheelColumns(range, latestPositions(range))
    expect(birthdayText(start.date)).toBe('2010-05-10')
    // Month position 0 in the earliest year names the earliest month, not January.
    expect(wheelColumns(range, [0, 0, 0]).date).toEqual({ year: 1936, month: 5, day: 10 })
    // December's 31st position, moved to the latest year, lands on its last month and day.
    const moved = wheelColumns(range, [range.years.length - 1, 11, 30])
    // Positions are indexes, not dates. 2010 offers January to May, so index 11 drops to 4; May
    // then stops at the 10th, so index 30 drops to 9.
    expect(moved.positions).toEqual([range.years.length - 1, 4, 9])
    expect(birthdayText(moved.date)).toBe('2010-05-10')
  })
})
