import { describe, expect, it } from 'vitest'
import { formatDate, toDate, type DatePattern, type TimeInput, type TimeUnit } from './date'

// Local time: the expectations are built from local dates, so they hold in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

const may1 = at(2024, 5, 1, 9, 5, 7)
const dec31 = at(1999, 12, 31, 23, 59)

describe('formatDate', () => {
  it.each<[string, TimeInput, DatePattern, TimeUnit, string]>([
    ['seconds, date', seconds(may1), 'yyyy-mm-dd', 'auto', '2024-05-01'],
    ['seconds, date and time', seconds(may1), 'yyyy-mm-dd hh:MM', 'auto', '2024-05-01 09:05'],
    ['seconds, day and time', seconds(may1), 'mm-dd hh:MM', 'auto', '05-01 09:05'],
    ['milliseconds read by size', may1.getTime(), 'yyyy-mm-dd hh:MM', 'auto', '2024-05-01 09:05'],
    [
      'seconds as text (an API field)',
      String(seconds(dec31)),
      'yyyy-mm-dd hh:MM',
      'auto',
      '1999-12-31 23:59',
    ],
    ['milliseconds as text', String(dec31.getTime()), 'mm-dd hh:MM', 'auto', '12-31 23:59'],
    ['a Date', dec31, 'yyyy-mm-dd', 'auto', '1999-12-31'],
    ['a written date and time', '2024-05-01 09:05:07', 'mm-dd hh:MM', 'auto', '05-01 09:05'],
    ['a written date alone', '2024/5/1', 'yyyy-mm-dd hh:MM', 'auto', '2024-05-01 00:00'],
    ['the unit forced to seconds', 1_000_000, 'yyyy-mm-dd', 's', formatDate(new Date(1e9), 'yyyy-mm-dd')],
    [
      'the unit forced to milliseconds',
      1_000_000,
      'yyyy-mm-dd',
      'ms',
      formatDate(new Date(1e6), 'yyyy-mm-dd'),
    ],
    [
      'midnight and noon on the 24-hour clock',
      seconds(at(2024, 1, 2, 12, 0)),
      'mm-dd hh:MM',
      'auto',
      '01-02 12:00',
    ],
    ['nothing', undefined, 'yyyy-mm-dd', 'auto', ''],
    ['null', null, 'yyyy-mm-dd', 'auto', ''],
    ['the empty text', '', 'yyyy-mm-dd', 'auto', ''],
    ['blanks', '   ', 'yyyy-mm-dd', 'auto', ''],
    ['words', 'yesterday', 'yyyy-mm-dd', 'auto', ''],
    ['a day that does not exist', '2024-02-31', 'yyyy-mm-dd', 'auto', ''],
    ['NaN', Number.NaN, 'yyyy-mm-dd', 'auto', ''],
    ['an invalid Date', new Date('x'), 'yyyy-mm-dd', 'auto', ''],
  ])('%s', (_, time, pattern, unit, expected) => {
    expect(formatDate(time, pattern, unit)).toBe(expected)
  })

  it('puts the boundary between seconds and milliseconds at 1e11', () => {
    expect(toDate(1e11 - 1)?.getTime()).toBe((1e11 - 1) * 1000)
    expect(toDate(1e11)?.getTime()).toBe(1e11)
  })
})
