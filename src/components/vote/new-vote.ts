import type { NewVote } from '@/api/vote'

export type VoteForm = 'pk' | 'normal'

type ClipRule = { words: number } | { units: number }

const rule = (pk: ClipRule, normal: ClipRule) => ({ pk, normal })
const WORDS = rule({ words: 4 }, { words: 10 })

const CLIP_RULES: Record<string, Record<VoteForm, ClipRule>> = {
  'zh-Hans': rule({ units: 6 }, { units: 20 }),
  'zh-Hant': rule({ units: 6 }, { units: 20 }),
  en: WORDS,
  id: WORDS,
  ms: WORDS,
  ar: WORDS,
  pt: WORDS,
  es: WORDS,
  de: WORDS,
  ja: rule({ units: 10 }, { units: 25 }),
  ko: rule({ units: 10 }, { units: 25 }),
  vi: rule({ units: 20 }, { units: 40 }),
  th: rule({ units: 25 }, { units: 100 }),
}

function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    return Array.from(segmenter.segment(text), (part) => part.segment)
  }
  return Array.from(text)
}

/** Cut to `units` UTF-16 units (what the server and the PK bar count), never through a visible character. */
function clipUnits(text: string, units: number): string {
  if (text.length <= units) return text
  let out = ''
  for (const part of graphemes(text)) {
    if (out.length + part.length > units) break
    out += part
  }
  return out
}

/** The first `limit` words; every run of white space becomes one space first. */
function clipWords(text: string, limit: number): string {
  const collapsed = text.replace(/\s+/g, ' ')
  const words = collapsed.split(' ')
  return words.length > limit ? words.slice(0, limit).join(' ') : collapsed
}

/** An option's text as the form keeps it once its field loses the focus: trimmed, then cut by language. */
export function clipOption(text: string, locale: string, form: VoteForm): string {
  const trimmed = text.trim()
  const clip = CLIP_RULES[locale]?.[form]
  if (!clip) return trimmed
  return 'words' in clip ? clipWords(trimmed, clip.words) : clipUnits(trimmed, clip.units)
}

/** A day the next month lacks runs over (31 January gives 3 March, or 2 March in a leap year). */
export function oneMonthOn(moment: Date): Date {
  return new Date(
    moment.getFullYear(),
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  )
}

export const endTimeFrom = (moment: Date): number => Math.floor(oneMonthOn(moment).getTime() / 1000)

export function newVoteBody(
  form: VoteForm,
  fields: { title: string; options: readonly string[]; lasttime: number; voteType?: 1 | 2 },
): NewVote {
  return {
    category: form === 'pk' ? 1 : 2,
    ...(form === 'normal' ? { vote_type: fields.voteType ?? 1 } : {}),
    content: fields.title,
    lasttime: fields.lasttime,
    option: JSON.stringify(fields.options),
  }
}
