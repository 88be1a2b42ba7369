/*
 * Checks how a referral link is built from account data and when a market counts as hk in English.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { invitationLink, isHkEnglish } from './invitation'

describe('the invitation link', () => {
  // In the last case slashes, the question mark and the equals sign are escaped, while the dots
  // stay as they are.
  it.each([
    ['a referral id as text', { pluid: '860003' }, '/Index/register/inviteid/860003'],
    ['a referral id as a number', { pluid: 860003 }, '/Index/register/inviteid/860003'],
    ['no referral id', { pluid: undefined }, '/Index/register/inviteid/'],
    ['no account', null, '/Index/register/inviteid/'],
    [
      'an id that would leave its path segment',
      { pluid: '7/../x?y=1' },
      '/Index/register/inviteid/7%2F..%2Fx%3Fy%3D1',
    ],
  ])('from %s', (_, account, path) => {
    expect(invitationLink(account)).toBe(`${config.apiBaseUrl}${path}`)
  })
})

describe('the hk market in English', () => {
  // Id 4 and locale 'en' must both hold; a null market compares as NaN and fails.
  it.each([
    [{ id: 4 }, 'en', true],
    [{ id: 4 }, 'zh-Hant', false],
    [{ id: 5 }, 'en', false],
    [{ id: 2 }, 'en', false],
    [null, 'en', false],
  ])('market %j in %s: %s', (market, locale, expected) => expect(isHkEnglish(market, locale)).toBe(expected))
})
