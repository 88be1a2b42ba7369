import { platform } from '@/platform'
import type { GameItem } from './offer'
import type { SurveyItem } from './survey'
import type { VoteCard } from './vote'
import { operation, outcome } from './client'

export interface HomeMarqueeEntry {
  nickname?: string
  updatetime?: number | string
  projectId?: string | number
  title?: string
  points?: number | string
}

/** The lists stand at the top level of the body. */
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

/** The visitor asks without the session. */
export const getHomePage = operation<unknown, HomePageQuery, HomeFeedReply>('homePage')

/** Older than this, a page asked for ahead is not taken: a later ask is a later feed. */
export const EARLY_PAGE_MS = 10_000

let early: { key: string; at: number; reply: ReturnType<typeof getHomePage> } | null = null

const earlyKey = (query: HomePageQuery, withSession: boolean, accountId: string) =>
  JSON.stringify([query.page, query.pagesize, withSession, accountId])

/** Asked at start-up while the first screen is still being made, so its reply is on its way the sooner. */
export function askHomePageEarly(query: HomePageQuery, withSession: boolean, accountId: string): void {
  const reply = getHomePage(query, withSession)
  // Never taken, a failure is nobody's to report; taken, it fails the page as any other would.
  reply.catch(() => {})
  early = { key: earlyKey(query, withSession, accountId), at: Date.now(), reply }
}

/** Once, when it is the same page for the same account and still fresh. */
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

interface NewUserGiftBody extends Record<string, unknown> {
  brand: string
  systemversion: string
  applang: string
  lang: string
  clientstr: string
  token: string
}

const addActivePoints = operation<unknown, NewUserGiftBody>('addActivePoints')

/** Only a "success" reply grants it; anything else, a failure included, does not. */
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
