/*
 * Checks the two pure functions behind the redeem page without opening it: the tiles a market
 * offers, and the step a tapped tile leads to. `redeemStep` takes an account and a tile and
 * answers 'points', 'account', 'follow' or 'apply', where 'apply' means the request may be filed.
 * The tables fix both the answers and the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { locale, t } from '@/messages'
import type { AccountRecord } from '@/session/accounts'
import { payoutTiles, redeemStep, type PayoutTile, type RedeemStep } from './use-redeem'

/**
 * The given fields are spread last and there is no `bank` or payout account by default, so a row
 * that omits them tests their absence.
 */
const member = (fields: Record<string, unknown>): AccountRecord => ({
  id: '10001',
  accountId: 'uid_10001',
  provider: 'email',
  ...fields,
})

const alipay: PayoutTile = { points: 2000, money: '20元支付宝现金', type: 'alipay' }
const wechat: PayoutTile = { points: 2000, money: '20元微信现金', type: 'wechat' }
const paypal: PayoutTile = { points: 2500, money: '5 USD', type: 'paypal' }

describe('payout tiles by market', () => {
  // 100 points buy one yuan: 2000 points for 20. The amount text names the payout method as well.
  it('cn: three Alipay tiles, then the same three by WeChat', () => {
    locale.value = 'zh-Hans'
    expect(payoutTiles(2, t)).toEqual([
      { points: 2000, money: '20元支付宝现金', type: 'alipay' },
      { points: 3000, money: '30元支付宝现金', type: 'alipay' },
      { points: 5000, money: '50元支付宝现金', type: 'alipay' },
      { points: 2000, money: '20元微信现金', type: 'wechat' },
      { points: 3000, money: '30元微信现金', type: 'wechat' },
      { points: 5000, money: '50元微信现金', type: 'wechat' },
    ])
  })

  // At 500 points a dollar, 5 USD costs 2500 and 30 USD 15000. The language changes the amount's
  // wording, not the tile's points or type.
  it.each([4, 5])('market %d: four PayPal tiles at 500 points a unit', (id) => {
    locale.value = 'en'
    expect(payoutTiles(id, t)).toEqual([
      { points: 2500, money: '5 USD', type: 'paypal' },
      { points: 5000, money: '10 USD', type: 'paypal' },
      { points: 10000, money: '20 USD', type: 'paypal' },
      { points: 15000, money: '30 USD', type: 'paypal' },
    ])
    locale.value = 'zh-Hant'
    expect(payoutTiles(id, t)[0].money).toBe('5美元PayPal現金')
  })
})

describe('the checks of a tile tap', () => {
  // 12000.50 covers all three sample tiles, so rows that keep this balance test the later checks.
  const enough = { bank: { exchangeAble: '12000.50' }, alipyAccount: 'me@example.com' }
  // Points are checked first, then the payout account, then following, which concerns WeChat tiles
  // alone. The balance is compared unrounded, so 2499.99 does not reach 2500. A follow state of
  // '0' or 0 stops a WeChat tile, as does an empty `openid` even with state '1', while both fields
  // missing lets it through.
  it.each<[string, Record<string, unknown>, PayoutTile, RedeemStep]>([
    ['exactly the tile’s points', { ...enough, bank: { exchangeAble: 2500 } }, paypal, 'apply'],
    ['a hundredth of a point less', { ...enough, bank: { exchangeAble: '2499.99' } }, paypal, 'points'],
    ['no summary at all', { alipyAccount: 'me@example.com' }, paypal, 'points'],
    ['an unreadable amount', { ...enough, bank: { exchangeAble: 'many' } }, paypal, 'points'],
    ['too few points and no payout account', { bank: { exchangeAble: 10 } }, paypal, 'points'],
    ['no payout account', { bank: { exchangeAble: 9000 } }, paypal, 'account'],
    ['an empty payout account', { ...enough, alipyAccount: '' }, alipay, 'account'],
    ['Alipay while not following', { ...enough, openid: 'o1', subscribe: '0' }, alipay, 'apply'],
    ['WeChat while not following', { ...enough, openid: 'o1', subscribe: '0' }, wechat, 'follow'],
    ['WeChat without a WeChat account', { ...enough, openid: '', subscribe: '1' }, wechat, 'follow'],
    ['WeChat, following', { ...enough, openid: 'o1', subscribe: '1' }, wechat, 'apply'],
    ['WeChat, follow state missing', { ...enough }, wechat, 'apply'],
    ['WeChat, follow state the number 0', { ...enough, openid: 'o1', subscribe: 0 }, wechat, 'follow'],
  ])('%s', (_, fields, tile, step) => {
    expect(redeemStep(member(fields), tile)).toBe(step)
  })

  // No account counts as no points, rather than throwing.
  it('without a current account: too few points', () => {
    expect(redeemStep(null, paypal)).toBe('points')
  })
})
