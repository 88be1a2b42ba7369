import { platform } from '@/platform'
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
