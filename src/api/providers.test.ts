/*
 * Checks the provider table from three sides: which names a market offers and in what order, when
 * Apple is allowed, and which user-information field ends up in which identity field. Each case is
 * a row of plain data passed to a pure function.
 */
import { describe, expect, it } from 'vitest'
import { appleOffered, identityOf, offeredProviders } from './providers'

describe('provider table', () => {
  it.each([
    [true, false, ['weixin', 'qq', 'sinaweibo']],
    [false, false, ['google']],
    [true, true, ['weixin', 'qq', 'sinaweibo', 'apple']],
    [false, true, ['google', 'apple']],
  ])('cn market %s, Apple offered %s: %j', (cn, apple, names) => {
    // toEqual compares order as well, so moving a row in the table fails here.
    expect(offeredProviders(cn, apple)).toEqual(names)
  })

  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4.1', true],
    ['ios', '12.5', false],
    ['ios', '', false],
    ['android', '14', false],
    ['web', '16', false],
  ])('Apple on %s %j: %s', (os, version, offered) => {
    expect(appleOffered(os, version)).toBe(offered)
  })

  // The ids all differ, so reading the wrong spelling shows: unionId and unionid differ only in
  // case, and sinaweibo must take both its ids from id.
  const info = { unionId: 'U-wx', unionid: 'u-low', openId: 'O-1', id: 'W-9', email: 'p@example.com' }
  it.each([
    ['weixin', { provider: 'weixin', unionid: 'U-wx', openid: 'O-1' }],
    ['qq', { provider: 'qq', unionid: 'u-low', openid: 'O-1' }],
    ['sinaweibo', { provider: 'sinaweibo', unionid: 'W-9', openid: 'W-9' }],
    ['google', { provider: 'google', unionid: 'u-low', email: 'p@example.com' }],
    ['apple', { provider: 'apple', unionid: 'O-1', email: 'p@example.com' }],
  ] as const)('%s takes its fields from the user information', (provider, identity) => {
    expect(identityOf(provider, info)).toEqual(identity)
  })

  it('leaves an empty e-mail out and reads a missing union id as empty', () => {
    expect(identityOf('apple', { openId: 'A', email: '' })).toEqual({ provider: 'apple', unionid: 'A' })
    expect(identityOf('google', { email: 'x@example.com' }).unionid).toBe('')
    // A numeric id has to come out as a string in both fields.
    expect(identityOf('sinaweibo', { id: 12345 })).toMatchObject({ unionid: '12345', openid: '12345' })
  })
})
