// Made when first needed: making one loads the text-breaking data, which costs the start-up dearly.
let segmenter: Intl.Segmenter | null | undefined

function graphemes(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null
  return segmenter
}

/** The first character as a reader sees it: an emoji, a flag or a letter with its accents stays whole. */
export function firstCharacter(text: string): string {
  if (!text) return ''
  if (text.length === 1) return text
  // Most names start with a character that the next one cannot join (no accents, joiners or surrogates):
  // answer those without the segmenter, which is slow to start.
  const first = text.charCodeAt(0)
  const next = text.charCodeAt(1)
  const plainFirst = (first < 0x600 && first !== 0x0d) || (first >= 0x3000 && first <= 0x9fff)
  const plainNext = next < 0x300 || (next >= 0x3400 && next <= 0x9fff)
  if (plainFirst && plainNext) return text[0]
  const splitter = graphemes()
  if (splitter) {
    for (const { segment } of splitter.segment(text)) return segment
  }
  return Array.from(text)[0] ?? ''
}

/** A member's name as others may see it: its first character followed by "**"; an empty name stays empty. */
export function maskName(name: string | null | undefined): string {
  const first = firstCharacter(name ?? '')
  return first ? `${first}**` : ''
}
