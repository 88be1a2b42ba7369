/*
 * Decides how the home feed is asked for and what a reply puts on screen. The stored account, the
 * market and the platform give the rules; these set the page size, which the early request for
 * page 1 uses too. A reply then goes through feedPage, which checks its lists and mixes surveys,
 * votes and shuffled games into one order. Reading the device code stands apart and shares no
 * state with the rest.
 */
import { askHomePageEarly, type FeedItem, type HomeMarqueeEntry } from '@/api/home'
import type { GameItem } from '@/api/offer'
import type { SurveyItem } from '@/api/survey'
import type { VoteCard } from '@/api/vote'
import { platform } from '@/platform'
import { getCurrentAccount, getMarket, isVisitor, type AccountRecord } from '@/session/accounts'
import { records } from '@/utils/values'

const HOME_MARKETS = [2, 4, 5]
const RICH_POINTS = 500

export interface FeedRules {
  account: AccountRecord | null
  visitor: boolean
  cn: boolean
  homeMarket: boolean
  rich: boolean
}

/** Read from the stored session, not the store: this runs at start-up before the store exists. */
export function readFeedRules(): FeedRules {
  const account = getCurrentAccount()
  const market = getMarket().id
  // No account or no total gives NaN here, which the finite check below turns into "not rich".
  const total = Number(account?.bank?.total)
  return {
    account,
    visitor: isVisitor(account),
    cn: market === 2,
    homeMarket: HOME_MARKETS.includes(market),
    rich: platform.system.info().os === 'web' || (Number.isFinite(total) && total > RICH_POINTS),
  }
}

/**
 * On the web, or with 501 points, the size is 3; with exactly 500 points elsewhere it is 5.
 */
export const feedPageSize = (rules: FeedRules): number => (rules.rich ? 3 : 5)

/** For the home tab to take. */
export function askFirstFeedPageEarly(): void {
  const rules = readFeedRules()
  askHomePageEarly({ page: 1, pagesize: feedPageSize(rules) }, !rules.visitor, rules.account?.accountId ?? '')
}

export type RandomSource = () => number

export function shuffled<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    // The source must stay below 1: j then runs from 0 to i, while a 1 would reach past the end on
    // the first swap.
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** Games shuffled; a list that runs out leaves no gap. */
export function interleaveFeedItems<S, V, G>(
  surveys: readonly S[],
  votes: readonly V[],
  games: readonly G[],
  random: RandomSource = Math.random,
): Array<S | V | G> {
  const g = shuffled(games, random)
  const out: Array<S | V | G> = []
  // The longest list sets the rows: 2 surveys, 1 vote and 3 games give survey, vote, game, survey,
  // game, game.
  const rows = Math.max(surveys.length, votes.length, g.length)
  for (let r = 0; r < rows; r++) {
    if (r < surveys.length) out.push(surveys[r])
    if (r < votes.length) out.push(votes[r])
    if (r < g.length) out.push(g[r])
  }
  return out
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value)

export interface FeedPage {
  items: FeedItem[]
  marquee: HomeMarqueeEntry[]
}

/** Null when the reply lacks a list this page reads (`gamelist` only when games come from the reply). */
export function feedPage(
  reply: unknown,
  games: { fromReply: boolean; provider: readonly Partial<GameItem>[] },
  random?: RandomSource,
): FeedPage | null {
  if (!reply || typeof reply !== 'object') return null
  const body = reply as Record<string, unknown>
  const { redeem_list, join_list, surveylist, votelist, gamelist } = body
  // An empty list passes; a missing or non-array one fails the page, which keeps an empty feed
  // distinct from a failed one.
  if (!isList(redeem_list) || !isList(join_list) || !isList(surveylist) || !isList(votelist)) return null
  if (games.fromReply && !isList(gamelist)) return null
  // The cast holds because a reply without a game list has already returned null.
  const gameRows = games.fromReply ? records<Partial<GameItem>>(gamelist as unknown[]) : [...games.provider]
  return {
    marquee: [...records<HomeMarqueeEntry>(redeem_list), ...records<HomeMarqueeEntry>(join_list)],
    items: interleaveFeedItems<FeedItem, FeedItem, FeedItem>(
      records<SurveyItem>(surveylist),
      records<VoteCard>(votelist),
      gameRows,
      random,
    ),
  }
}

/** Up to its first comma; rejects where the platform gives no device information. */
export async function deviceCodeFromPlatform(): Promise<string> {
  const service = platform.deviceInfo
  if (!service) throw new Error('no device information')
  const { uniqueId } = await service.read()
  if (typeof uniqueId !== 'string' || !uniqueId) throw new Error('no device id')
  return uniqueId.split(',')[0]
}
