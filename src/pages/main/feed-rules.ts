import { askHomePageEarly } from '@/api/home'
import { platform } from '@/platform'
import { getCurrentAccount, getMarket, isVisitor, type AccountRecord } from '@/session/accounts'

const HOME_MARKETS = [2, 4, 5]
const RICH_POINTS = 500

/** What the home feed follows of the account and the market. */
export interface FeedRules {
  account: AccountRecord | null
  visitor: boolean
  cn: boolean
  homeMarket: boolean
  rich: boolean
}

/** The rules as the stored account and market give them now. */
export function readFeedRules(): FeedRules {
  const account = getCurrentAccount()
  const market = getMarket().id
  const total = Number(account?.bank?.total)
  return {
    account,
    visitor: isVisitor(account),
    cn: market === 2,
    homeMarket: HOME_MARKETS.includes(market),
    rich: platform.system.info().os === 'web' || (Number.isFinite(total) && total > RICH_POINTS),
  }
}

/** Items of each kind a page: fewer for the rich member. */
export const feedPageSize = (rules: FeedRules): number => (rules.rich ? 3 : 5)

/** Asks for the feed's first page under the rules as they are now, for the home tab to take. */
export function askFirstFeedPageEarly(): void {
  const rules = readFeedRules()
  askHomePageEarly({ page: 1, pagesize: feedPageSize(rules) }, !rules.visitor, rules.account?.accountId ?? '')
}
