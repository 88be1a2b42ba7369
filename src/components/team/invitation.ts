import { config } from '@/config'
import type { AccountRecord, MarketRecord } from '@/session/accounts'

export const CN_MARKET = 2
const HK_MARKET = 4

const INVITE_PATH = '/Index/register/inviteid/'

/** The id is percent-encoded to stay inside its path segment; without an id the link ends at the path. */
export function invitationLink(account: AccountRecord | { pluid?: unknown } | null | undefined): string {
  const id = account?.pluid
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  return `${config.apiBaseUrl}${INVITE_PATH}${encodeURIComponent(text)}`
}

/** The hk market read in English: its screens show fixed English texts in place of some catalogue texts. */
export function isHkEnglish(market: Pick<MarketRecord, 'id'> | null | undefined, locale: string): boolean {
  return Number(market?.id) === HK_MARKET && locale === 'en'
}

export const HK_ENGLISH = {
  note: 'Only newly registered Tovrinel members are eligible.',
  howTo: 'Share your referral link or poster to invite friends to join Tovrinel.',
  summary: 'Come to get cash offers in Tovrinel. It Pays to Share Your Opinion.',
  caption: 'Long press to scan the QR code and start your survey journey with Tovrinel!',
} as const
