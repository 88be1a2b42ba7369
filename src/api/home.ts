import { platform } from '@/platform'
import { records } from '@/utils/values'
import type { GameItem } from './offer'
import type { SurveyItem } from './survey'
import type { VoteCard } from './vote'
import { operation, outcome } from './client'

/** One entry of the home marquee: a survey join or a point redemption. */
export interface HomeMarqueeEntry {
  nickname?: string
  updatetime?: number | string
  projectId?: string | number
  title?: string
  points?: number | string
}

/** The feed reply: the lists stand at the top level of the body. */
export interface HomeFeedReply {
  redeem_list?: HomeMarqueeEntry[]
  join_list?: HomeMarqueeEntry[]
  surveylist?: SurveyItem[]
  votelist?: VoteCard[]
  gamelist?: GameItem[]
}

export type FeedItem = SurveyItem | VoteCard | Partial<GameItem>

export interface HomePageQuery extends Record<string, unknown> {
  page: number
  pagesize: number
}

/** One page of the home feed; the visitor asks without the session. */
export const getHomePage = operation<unknown, HomePageQuery, HomeFeedReply>('homePage')

/** How long a page asked for ahead stays the one the feed takes: a later ask is a later feed. */
export const EARLY_PAGE_MS = 10_000

let early: { key: string; at: number; reply: ReturnType<typeof getHomePage> } | null = null

const earlyKey = (query: HomePageQuery, withSession: boolean, accountId: string) =>
  JSON.stringify([query.page, query.pagesize, withSession, accountId])

/**
 * Asks for a feed page ahead of the feed itself, at start-up while the first screen is still being
 * made, so that its reply is on its way the sooner. The feed takes it with `takeHomePageEarly`.
 */
export function askHomePageEarly(query: HomePageQuery, withSession: boolean, accountId: string): void {
  const reply = getHomePage(query, withSession)
  // Never taken, a failure is nobody's to report; taken, it fails the page as any other would.
  reply.catch(() => {})
  early = { key: earlyKey(query, withSession, accountId), at: Date.now(), reply }
}

/** The page asked for ahead, once, when it is the same page for the same account and still fresh. */
export function takeHomePageEarly(
  query: HomePageQuery,
  withSession: boolean,
  accountId: string,
): ReturnType<typeof getHomePage> | null {
  const asked = early
  early = null
  if (!asked || asked.key !== earlyKey(query, withSession, accountId)) return null
  return Date.now() - asked.at <= EARLY_PAGE_MS ? asked.reply : null
}

export interface NewUserGiftBody extends Record<string, unknown> {
  brand: string
  systemversion: string
  applang: string
  lang: string
  clientstr: string
  token: string
}

export const addActivePoints = operation<unknown, NewUserGiftBody>('addActivePoints')

/** A random source in [0, 1); tests pass a seeded one. */
export type RandomSource = () => number

/** A new list in random order (Fisher-Yates). */
export function shuffled<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** One survey, one vote, one game in turn (games shuffled); a list that runs out leaves no gap. */
export function interleaveFeedItems<S, V, G>(
  surveys: readonly S[],
  votes: readonly V[],
  games: readonly G[],
  random: RandomSource = Math.random,
): Array<S | V | G> {
  const g = shuffled(games, random)
  const out: Array<S | V | G> = []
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

/**
 * The page a feed reply makes, or null when the reply lacks a list this page reads: the marquee lists,
 * surveys, votes, and `gamelist` when the games come from the reply.
 */
export function feedPage(
  reply: unknown,
  games: { fromReply: boolean; provider: readonly Partial<GameItem>[] },
  random?: RandomSource,
): FeedPage | null {
  if (!reply || typeof reply !== 'object') return null
  const body = reply as Record<string, unknown>
  const { redeem_list, join_list, surveylist, votelist, gamelist } = body
  if (!isList(redeem_list) || !isList(join_list) || !isList(surveylist) || !isList(votelist)) return null
  if (games.fromReply && !isList(gamelist)) return null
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

/** The device's unique id up to its first comma; rejects where the platform gives no device information. */
export async function deviceCodeFromPlatform(): Promise<string> {
  const service = platform.deviceInfo
  if (!service) throw new Error('no device information')
  const { uniqueId } = await service.read()
  if (typeof uniqueId !== 'string' || !uniqueId) throw new Error('no device id')
  return uniqueId.split(',')[0]
}

/** Whether the gift was granted: only a "success" reply; anything else, a failure included, is not. */
export async function requestNewUserGift(deviceCode: () => Promise<string>): Promise<boolean> {
  let clientstr: string
  try {
    clientstr = await deviceCode()
  } catch {
    return false
  }
  const token = platform.push.clientId()
  if (!token) return false
  const info = platform.system.info()
  try {
    const reply = await addActivePoints({
      brand: info.brand,
      systemversion: info.osVersion,
      applang: platform.locale.get(),
      lang: info.osLanguage,
      clientstr,
      token,
    })
    return outcome(reply).ok
  } catch {
    return false
  }
}
