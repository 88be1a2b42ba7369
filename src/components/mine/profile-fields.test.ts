/*
 * Checks the profile rules as plain functions, without mounting a page: stored account records go
 * in through the readers, and request bodies or a verdict on missing answers come out. Several
 * cases change one answer in the same object and ask again, which shows that the rules are worked
 * out from the current answers at every call. The day helpers of the date utilities are tested
 * along with them, since stored birthdays pass through them.
 */
import { describe, expect, it } from 'vitest'
import { compactDay, formatDate, readStoredDay } from '@/utils/date'
import type { AccountRecord } from '@/session/accounts'
import {
  birthBounds,
  emptyExtended,
  extendedBody,
  industryApplies,
  missingRequired,
  readExtended,
  readLocation,
  locationBody,
} from './profile-fields'

/**
 * The cast admits fields of any type, so numbers and texts can be mixed as the readers must accept
 * them.
 */
const account = (fields: Record<string, unknown>) =>
  ({ id: '1', accountId: 'uid_1', provider: 'email', ...fields }) as AccountRecord

describe('the industry rule', () => {
  // 10 and 14 are the ends of the excluded range and 9 and 15 their outer neighbours; an
  // unanswered occupation excludes nothing.
  it.each([
    ['', true],
    ['9', true],
    ['10', false],
    ['12', false],
    ['14', false],
    ['15', true],
    ['1', true],
  ])('occupation %j: industry and company size apply: %s', (id, applies) => {
    expect(industryApplies(id)).toBe(applies)
  })

  it('hides industry and company size from the body, keeping the answers for when they return', () => {
    const answers = emptyExtended()
    answers.picks.hangye = { id: '3', title: 'Manufacturing' }
    answers.picks.gsguimo = { id: '2', title: '50-199' }
    answers.picks.zhiye = { id: '12', title: 'Retired' }
    expect(extendedBody(answers)).toEqual({ occ: '12' })
    // The two picks were not touched in between, so their return to the body shows that they had
    // been left out and not erased.
    answers.picks.zhiye = { id: '15', title: 'Freelancer' }
    expect(extendedBody(answers)).toEqual({ occ: '15', ind: '3', comsale: '2' })
  })

  it('requires them only while they apply', () => {
    const answers = emptyExtended()
    answers.username = 'Mei Chan'
    answers.idcard = 'A123456(7)'
    // Car and children stay unanswered through the whole test, so the `false` below also shows
    // that they are not required.
    for (const key of ['hunyin', 'xueli', 'gryueshou', 'jtyueshou'] as const)
      answers.picks[key] = { id: '1', title: '' }
    answers.picks.zhiye = { id: '10', title: 'Student' }
    expect(missingRequired(answers)).toBe(false)
    answers.picks.zhiye = { id: '9', title: 'Self-employed' }
    expect(missingRequired(answers)).toBe(true)
  })
})

describe('the date bounds', () => {
  // Times without a zone are read as local time, so the expected values hold in any zone.
  it.each([
    ['2024-05-01T10:30:00', '2008-05-01T10:30:00', '1934-05-01T10:30:00'],
    // 2008 has a 29 February, 1934 has none.
    ['2024-02-29T08:00:00', '2008-02-29T08:00:00', '1934-03-01T08:00:00'],
    // 2100 has none either: the upper bound moves to 1 March and the lower follows it.
    ['2116-02-29T08:00:00', '2100-03-01T08:00:00', '2026-03-01T08:00:00'],
  ])('built at %s: %s down to %s', (now, max, min) => {
    const bounds = birthBounds(new Date(now))
    expect(bounds.max).toEqual(new Date(max))
    expect(bounds.min).toEqual(new Date(min))
  })
})

describe('a stored birthday', () => {
  // Year 50 is included because the `Date` constructor takes years 0 to 99 as 1900 to 1999, which
  // would turn it into 1950.
  it.each([
    ['19991231', '1999-12-31'],
    ['1999-12-31', '1999-12-31'],
    [19991231, '1999-12-31'],
    [' 20000229 ', '2000-02-29'],
    ['00500101', '0050-01-01'],
  ])('%j reads as %s', (stored, day) => {
    const date = readStoredDay(stored)!
    // The last six characters are month and day with their dashes. The year is padded separately,
    // so the check does not depend on how `formatDate` writes years below 1000.
    expect(`${String(date.getFullYear()).padStart(4, '0')}${formatDate(date).slice(-6)}`).toBe(day)
  })

  // Days missing from the calendar are refused instead of rolling over into March, and the dashes
  // must be both present or both absent.
  it.each(['19990229', '1999-02-30', '1999-1231', '1999/12/31', '31121999', '', 'soon', null, {}])(
    '%j names no day',
    (stored) => {
      expect(readStoredDay(stored)).toBeNull()
    },
  )

  it('is written back as eight digits of the local calendar', () => {
    // One minute before midnight, a conversion through UTC would give the next day in zones west
    // of it.
    expect(compactDay(new Date(1999, 11, 31, 23, 59))).toBe('19991231')
  })
})

describe('reading the account', () => {
  // '7' is no code of the car list and is dropped. The name 'stale' is ignored because its
  // occupation id is empty.
  it('takes each answer by its fields; local lists only by their own codes, 0 children included', () => {
    const answers = readExtended(
      account({
        username: 'Mei',
        idcard: 'A1',
        isMrital: 3,
        havecar: '7',
        havebaby: 0,
        education: 4,
        eduname: 'Bachelor',
        occupation: '',
        occname: 'stale',
      }),
    )
    expect(answers.username).toBe('Mei')
    expect(answers.picks.hunyin).toEqual({ id: '3', title: '' })
    expect(answers.picks.jyaiche.id).toBe('')
    expect(answers.picks.jyzinv.id).toBe('0')
    expect(answers.picks.xueli).toEqual({ id: '4', title: 'Bachelor' })
    expect(answers.picks.zhiye.id).toBe('')
    expect(extendedBody(answers)).toEqual({
      username: 'Mei',
      idcard: 'A1',
      ismar: '3',
      edu: '4',
      havebaby: '0',
    })
  })

  it('sends a name of blanks as no name', () => {
    const answers = emptyExtended()
    answers.username = '   '
    answers.idcard = ' B2 '
    expect(extendedBody(answers)).toEqual({ idcard: 'B2' })
    expect(missingRequired(answers)).toBe(true)
  })

  // With one level the stored city is left out of the body altogether, even though the account has
  // one.
  it.each([
    [2, { province: '440000', provincename: '广东省', city: '440300', cityname: '深圳市' }],
    [1, { province: '440000', provincename: '广东省' }],
  ])('the location has %d level(s)', (levels, body) => {
    const stored = account({ province: 440000, provincename: '广东省', city: 440300, cityname: '深圳市' })
    expect(locationBody(readLocation(stored, levels))).toEqual(body)
  })
})
