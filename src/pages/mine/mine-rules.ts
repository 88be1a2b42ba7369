/*
 * Holds the rules of the member pages that need no component: account and count texts, the path of
 * the currency picture, the id in a scanned link and the rows of the menu. The functions keep no
 * state and take the market or the language flag as an argument, so the caller decides which
 * market applies. Menu rows carry their action as data; whoever draws the menu has to carry it
 * out.
 */
import type { MessageKey } from '@/messages'
import type { PagePath } from '@/runtime'
import type { MarketRecord } from '@/session/accounts'
import { plainText } from '@/utils/plain'

const CN_MARKET = 2

interface RegionFields {
  province?: unknown
  provincename?: unknown
  cityname?: unknown
}

/** None without a `province`; in cn, province and city joined by "-", elsewhere the province alone. */
export function regionText(record: object | null | undefined, market: MarketRecord): string {
  const account = (record ?? {}) as RegionFields
  if (!plainText(account.province)) return ''
  const province = plainText(account.provincename)
  return market.id === CN_MARKET ? `${province}-${plainText(account.cityname)}` : province
}

/** Yuan in the cn market, dollars in the others. */
export function currencyPicture(market: MarketRecord): string {
  return `/static/survey/${market.id === CN_MARKET ? 'CNY' : 'USD'}.png`
}

export function countText(value: unknown): string {
  // Blank text also becomes "0", since the trim comes before the fallback.
  return plainText(value).trim() || '0'
}

/** First "id" argument, "+" as blanks, percent-decoded; "" without a value, null if absent or undecodable. */
export function scannedMemberId(text: string): { id: string | null } | null {
  // The delimiter after `id` is part of the match, so `idx=5` is passed over and `?idx=5&id=6`
  // finds the second argument. Group 1 tells a value (`=`) from a bare `id`.
  const found = /[?&]id(=|&|#|$)/.exec(text)
  if (!found) return { id: null }
  if (found[1] !== '=') return { id: '' }
  const rest = text.slice(found.index + found[0].length)
  // `$` lets the search match at the end, so it never returns -1, which would cut off the last
  // character.
  const raw = rest.slice(0, rest.search(/[&#]|$/))
  try {
    // Blanks go in before decoding, so an encoded plus, `%2B`, survives as a plus sign.
    return { id: decodeURIComponent(raw.replace(/\+/g, ' ')) }
  } catch {
    return null
  }
}

/**
 * Told apart by which key is present, `page` or `popup`; `article` exists only with the article
 * popup.
 */
type MenuAction =
  | { page: PagePath; withId?: true }
  | { popup: 'language' }
  | { popup: 'article'; article: 'agreement' | 'priva' }

export interface MenuRow {
  key: string
  icon: string
  label: MessageKey
  action: MenuAction
}

/** The language row is left out where the market has one language. */
export function menuGroups(multilingual: boolean): MenuRow[][] {
  return [
    [
      { key: 'account', icon: 'e65f', label: 'account_info', action: { page: 'pages/mine/account' } },
      { key: 'person', icon: 'e65d', label: 'person_info', action: { page: 'pages/mine/person' } },
      { key: 'basic', icon: 'e65b', label: 'basic_info', action: { page: 'pages/mine/basic' } },
      { key: 'added', icon: 'e65c', label: 'addval_info', action: { page: 'pages/mine/added' } },
      { key: 'exchange', icon: 'e65e', label: 'redeem_info', action: { page: 'pages/mine/exchange' } },
    ],
    [
      { key: 'home', icon: 'e665', label: 'user_page', action: { page: 'pages/mine/home', withId: true } },
      { key: 'coupon', icon: 'e658', label: 'my_coupon', action: { page: 'pages/wallet/coupon' } },
      {
        key: 'cooperate',
        icon: 'e661',
        label: 'media_cooperation',
        action: { page: 'pages/mine/cooperate' },
      },
      ...(multilingual
        ? [{ key: 'language', icon: 'e656', label: 'select_lang', action: { popup: 'language' } } as const]
        : []),
      {
        key: 'agreement',
        icon: 'e662',
        label: 'user_agreement',
        action: { popup: 'article', article: 'agreement' },
      },
      { key: 'privacy', icon: 'e659', label: 'user_privacy', action: { popup: 'article', article: 'priva' } },
    ],
  ]
}
