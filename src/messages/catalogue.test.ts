import { describe, it, expect } from 'vitest'
import zhHans from './zh-Hans.json'
import zhHant from './zh-Hant.json'
import en from './en.json'

type Locale = 'zh-Hans' | 'zh-Hant' | 'en'
type Table = Record<string, string>

const tables: Record<Locale, Table> = { 'zh-Hans': zhHans, 'zh-Hant': zhHant, en }
const locales = Object.keys(tables) as Locale[]
/** zh-Hant is the fallback table, so the others are compared with it. */
const reference = tables['zh-Hant']
const referenceKeys = Object.keys(reference)

/** The app's own texts after the catalogue's: names read out for controls that show no word of their own. */
const OWN_KEYS = [
  'to_back',
  'to_like',
  'to_dislike',
  'to_accept',
  'to_refuse',
  'to_hide',
  'to_expand',
  'to_gridview',
  'to_listview',
]

const PLACEHOLDER = '[XXX]'
const MARKUP = /<\/?[a-z][^>]*>/i

/** Texts shown as rich text, and the tables in which they carry markup. */
const HTML_KEYS: Record<string, Locale[]> = {
  cooperation_content: ['zh-Hans', 'zh-Hant', 'en'],
  invite_completec_content: ['zh-Hans', 'zh-Hant', 'en'],
  invite_firstc_content: ['zh-Hans', 'zh-Hant', 'en'],
  invite_title: ['zh-Hans', 'zh-Hant'],
  perweekact_slogan: ['zh-Hans', 'zh-Hant', 'en'],
  extra_prize_perweek: ['zh-Hans', 'zh-Hant', 'en'],
  timeoutpoints_content: ['zh-Hans', 'zh-Hant', 'en'],
  topup_needpoints: ['zh-Hans', 'zh-Hant', 'en'],
  verift_to: ['zh-Hans', 'zh-Hant', 'en'],
  app_lead4_title: ['en'],
  app_newuser_tip0: ['zh-Hans', 'zh-Hant'],
  app_privacy_msg: ['zh-Hans', 'zh-Hant', 'en'],
  app_second_msg: ['zh-Hans', 'zh-Hant', 'en'],
}

/** Texts that the callers fill, with the number of values each call passes. */
const PLACEHOLDER_KEYS: Record<string, number> = {
  address_book: 1,
  aftersec_resend: 1,
  alipay_amount_redeem: 1,
  canuse_points: 1,
  joined_num: 1,
  remain_times: 4,
  timeoutpoints_content: 1,
  topup_needpoints: 1,
  topuptime_range: 2,
  verift_to: 1,
  joined_survey: 1,
  redeem_to_points: 1,
  app_account_text0: 1,
  app_chat_reply: 1,
  app_upgrade_text6: 1,
  app_account_tip2: 1,
}

/** Texts laid out on several lines, and the tables in which they are. */
const MULTILINE_KEYS: Record<string, Locale[]> = {
  invite_prize_content: ['zh-Hans', 'zh-Hant', 'en'],
  timeoutpoints_content: ['zh-Hans', 'zh-Hant', 'en'],
  app_poster_tip: ['zh-Hans', 'zh-Hant', 'en'],
  app_poster_info: ['zh-Hans', 'zh-Hant', 'en'],
  cooperation_content: ['zh-Hans', 'zh-Hant'],
}

const CONSENT_LINKS = [
  '/Mobile/#/pages/other/softtext?type=agreement',
  '/Mobile/#/pages/other/softtext?type=priva',
]

function placeholders(text: string): number {
  return text.split(PLACEHOLDER).length - 1
}

function entriesWhere(locale: Locale, test: (key: string, text: string) => boolean): string[] {
  return Object.entries(tables[locale])
    .filter(([key, text]) => test(key, text))
    .map(([key]) => key)
}

/** Element names opened without being closed, or closed without being opened (void `br` aside). */
function unbalancedElements(text: string): string[] {
  const depth = new Map<string, number>()
  for (const [, closing, name] of text.matchAll(/<(\/?)([a-z][a-z0-9]*)\b[^>]*>/gi)) {
    const element = name.toLowerCase()
    if (element === 'br') continue
    const next = (depth.get(element) ?? 0) + (closing ? -1 : 1)
    if (next < 0) return [element]
    depth.set(element, next)
  }
  return [...depth].filter(([, open]) => open !== 0).map(([element]) => element)
}

describe('catalogue keys', () => {
  it.each(locales)('%s holds the 535 keys, then the own texts', (locale) => {
    const keys = Object.keys(tables[locale])
    expect(keys).toHaveLength(535 + OWN_KEYS.length)
    expect(keys.slice(535)).toEqual(OWN_KEYS)
  })

  it.each(locales)('%s lists the keys of the fallback table in the same order', (locale) => {
    expect(Object.keys(tables[locale])).toEqual(referenceKeys)
  })

  it('uses lower-case ASCII words joined by "_", with the one capitalised key', () => {
    const odd = referenceKeys.filter((key) => !/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(key))
    expect(odd).toEqual(['App_Vote_tip2'])
  })
})

describe('placeholders', () => {
  it('each key holds as many "[XXX]" in every table', () => {
    const uneven = referenceKeys.filter(
      (key) => new Set(locales.map((l) => placeholders(tables[l][key]))).size > 1,
    )
    expect(uneven).toEqual([])
  })

  it.each(locales)(
    '%s has "[XXX]" only in the texts the callers fill, as often as they fill them',
    (locale) => {
      const counted = Object.fromEntries(
        Object.entries(tables[locale])
          .map(([key, text]) => [key, placeholders(text)] as const)
          .filter(([, count]) => count > 0),
      )
      expect(counted).toEqual(PLACEHOLDER_KEYS)
    },
  )

  it.each(locales)('%s has no mistyped placeholder', (locale) => {
    const mistyped = entriesWhere(locale, (_, text) =>
      /\[\s*x+\s*\]|xxx/i.test(text.split(PLACEHOLDER).join('')),
    )
    expect(mistyped).toEqual([])
  })
})

describe('markup', () => {
  it.each(locales)('%s has markup only in the rich texts', (locale) => {
    const marked = entriesWhere(locale, (_, text) => MARKUP.test(text))
    const expected = Object.keys(HTML_KEYS).filter((key) => HTML_KEYS[key].includes(locale))
    expect(marked.sort()).toEqual(expected.sort())
  })

  it.each(locales)('%s closes every element it opens', (locale) => {
    const broken = Object.keys(HTML_KEYS).filter((key) => unbalancedElements(tables[locale][key]).length > 0)
    expect(broken).toEqual([])
  })

  it.each(
    locales.flatMap((locale) => ['app_privacy_msg', 'app_second_msg'].map((key) => [locale, key] as const)),
  )('%s %s links the agreement and the privacy policy', (locale, key) => {
    const hrefs = [...tables[locale][key].matchAll(/<a\s[^>]*href="([^"]*)"/g)].map((match) => match[1])
    expect(hrefs).toEqual(CONSENT_LINKS)
  })
})

describe('texts', () => {
  it.each(locales)('%s has no empty text', (locale) => {
    expect(entriesWhere(locale, (_, text) => text.trim() === '')).toEqual([])
  })

  it.each(locales.flatMap((locale) => ['{', '}', '@', '|'].map((character) => [locale, character] as const)))(
    '%s has no "%s", which message lookups read as syntax',
    (locale, character) => {
      expect(entriesWhere(locale, (_, text) => text.includes(character))).toEqual([])
    },
  )

  it.each(locales)('%s breaks lines only in the texts laid out on several lines', (locale) => {
    const broken = entriesWhere(locale, (_, text) => /[\r\n]/.test(text))
    const expected = Object.keys(MULTILINE_KEYS).filter((key) => MULTILINE_KEYS[key].includes(locale))
    expect(broken.sort()).toEqual(expected.sort())
  })

  it.each(locales)('%s indents the consent paragraphs with two ideographic spaces', (locale) => {
    const paragraphs = ['app_privacy_msg', 'app_second_msg'].flatMap((key) =>
      tables[locale][key].split('<br>'),
    )
    expect(paragraphs.filter((paragraph) => !/^\u3000\u3000\S/.test(paragraph))).toEqual([])
  })
})
