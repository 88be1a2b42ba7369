/*
 * Offers the payout tiles of the current market and carries a tap on one through to a redemption
 * request. redeemStep sorts the tap first: an obstacle ends in a toast or a reminder, and 'apply'
 * goes on to applyRedemption. An accepted reply lowers the balance in the session store, while a
 * thrown error reloads the summary instead. The busy flag is held from the request until its
 * aftermath is over.
 */
import { ref } from 'vue'
import { outcome } from '@/api/client'
import { applyRedemption, type PayoutKind } from '@/api/wallet'
import { useArticleMode } from '@/components/frame/use-article'
import { hasPayoutAccount } from './wallet-rules'
import { fill, useI18n, type MessageKey } from '@/messages'
import { go } from '@/runtime'
import { getMarket, type AccountRecord } from '@/session/accounts'
import { forCurrentAccount, useSessionStore } from '@/store/session-store'
import { useWalletStore } from '@/store/wallet'
import { ask, toast } from '@/ui/feedback'
import { roundCents, toAmount } from '@/utils/points'

export interface PayoutTile {
  points: number
  money: string
  type: PayoutKind
}

const CN_MARKET = 2
const CN_AMOUNTS = [20, 30, 50]
const CN_POINTS_PER_UNIT = 100
const PAYPAL_AMOUNTS = [5, 10, 20, 30]
const PAYPAL_POINTS_PER_UNIT = 500

/**
 * The market id is compared strictly, so the number 2 gives the Alipay and WeChat tiles, and any
 * other value, the text '2' included, gives the PayPal ones. A tile of 20 costs 20 * 100 = 2000
 * points in the first case; a PayPal tile of 5 costs 5 * 500 = 2500.
 */
export function payoutTiles(marketId: unknown, t: (key: MessageKey) => string): PayoutTile[] {
  const alipayText = (amount: number) => fill(t('alipay_amount_redeem'), amount)
  if (marketId === CN_MARKET)
    return [
      ...CN_AMOUNTS.map((amount) => ({
        points: amount * CN_POINTS_PER_UNIT,
        money: alipayText(amount),
        type: 'alipay' as const,
      })),
      ...CN_AMOUNTS.map((amount) => ({
        points: amount * CN_POINTS_PER_UNIT,
        money: `${amount}元微信现金`,
        type: 'wechat' as const,
      })),
    ]
  return PAYPAL_AMOUNTS.map((amount) => ({
    points: amount * PAYPAL_POINTS_PER_UNIT,
    money: alipayText(amount),
    type: 'paypal' as const,
  }))
}

export type RedeemStep = 'points' | 'account' | 'follow' | 'apply'

/**
 * Makes the number 0 and the text '0' compare alike; a missing value passes through unchanged and
 * so matches neither.
 */
const followText = (value: unknown) => (typeof value === 'number' ? String(value) : value)

/**
 * Exactly the tile's points will do; only exact values stop a WeChat payout,
 * a missing open id or follow state does not.
 */
export function redeemStep(account: AccountRecord | null, tile: PayoutTile): RedeemStep {
  // The balance is checked before the account, so a member short of points hears of that first.
  if (toAmount(account?.bank?.exchangeAble) < tile.points) return 'points'
  if (!hasPayoutAccount(account)) return 'account'
  if (tile.type === 'wechat' && (account?.openid === '' || followText(account?.subscribe) === '0'))
    return 'follow'
  return 'apply'
}

export function useRedeem() {
  const { t } = useI18n()
  const session = useSessionStore()
  const wallet = useWalletStore()
  // Worked out once per call of useRedeem: a later change of market or locale leaves these tiles
  // as they are.
  const tiles = payoutTiles(getMarket().id, t)
  const article = useArticleMode()
  /** A request is under way: every tile waits, so no second request reads the balance before it drops. */
  const busy = ref(false)

  function openPayoutAccount() {
    go('/pages/mine/exchange')
  }

  // Serves both the missing account and the unfollowed WeChat case; without a confirmation nothing
  // happens.
  async function remind(content: string) {
    const confirmed = await ask({
      title: t('to_reminder'),
      message: content,
      cancel: t('to_cancer'),
      confirm: t('to_confirm'),
    })
    if (confirmed) openPayoutAccount()
  }

  async function redeem(tile: PayoutTile): Promise<void> {
    if (busy.value) return
    const account = session.account
    switch (redeemStep(account, tile)) {
      case 'points':
        return toast(t('points_unenough'))
      case 'account':
        return remind(t('alipay_unset'))
      case 'follow':
        return remind('请先关注“Tovrinel”微信公众号')
    }
    // A null account has already been turned away, because hasPayoutAccount(null) is false; this
    // narrows the type for the lines below.
    if (!account) return
    const bank = account.bank ?? {}
    // Taken before the await, while the asking account is still the current one.
    const forAsker = forCurrentAccount()
    // No await lies between the busy check and this line, so two quick taps cannot both pass.
    busy.value = true
    try {
      const reply = await applyRedemption({
        type: tile.type,
        points: tile.points,
        payCount: String(account.alipyAccount),
      })
      if (!outcome(reply).ok) return
      // The balance belongs to the account that asked; one switched to meanwhile keeps its own.
      if (forAsker()) {
        // With 5000 points and a tile of 2000, the session then shows 3000.
        const left = roundCents(toAmount(bank.exchangeAble) - tile.points)
        session.update({ bank: { ...bank, exchangeAble: left } })
      }
      if (reply.tip) toast(reply.tip)
    } catch {
      // The server may have filed it all the same: the next tap checks the balance the server holds now.
      await wallet.refreshSummary()
    } finally {
      // Also runs after the early return above, and after a failure only once the refresh has
      // settled, so the tiles stay blocked until then.
      busy.value = false
    }
  }

  return {
    tiles,
    popup: article.mode,
    busy,
    redeem,
    openRules: () => article.open('rule'),
    closeRules: article.close,
  }
}
