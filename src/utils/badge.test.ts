import { describe, expect, it } from 'vitest'
import { badgeLabel, formatBadge, showBadge, type BadgeValue } from './badge'

describe('count badges', () => {
  it.each<[BadgeValue, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    ['  ', ''],
    ['00', ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
    ['7', '7'],
    // A text is shown as it stands, whatever its size.
    ['150', '150'],
    ['new', 'new'],
  ])('%j reads %j', (value, text) => {
    expect(formatBadge(value)).toBe(text)
    expect(showBadge(value)).toBe(text !== '')
  })

  it('takes another maximum', () => {
    expect(formatBadge(10, 9)).toBe('9+')
  })

  it.each<[BadgeValue, string]>([
    [0, 'Assistant'],
    [undefined, 'Assistant'],
    [3, 'Assistant 3'],
    [120, 'Assistant 99+'],
  ])('a control with the badge %j is named %j', (value, name) => {
    expect(badgeLabel('Assistant', value)).toBe(name)
  })
})
