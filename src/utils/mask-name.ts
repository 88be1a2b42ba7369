// Made when first needed: making one loads the text-breaking data, which costs the start-up dearly.
let segmenter: Intl.Segmenter | null | undefined

function graphemes(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null
  return segmenter
}

const joinsNothing = (code: number) => code < 0x300 || (code >= 0x3400 && code <= 0x9fff)

export function firstCharacter(text: string): string {
  if (!text) return ''
  if (text.length === 1) return text
  // Most names start with a character nothing joins: answer those without the segmenter, slow to start.
  const first = text.charCodeAt(0)
  const next = text.charCodeAt(1)
  const plainFirst = (first < 0x600 && first !== 0x0d) || (first >= 0x3000 && first <= 0x9fff)
  if (plainFirst && joinsNothing(next)) return text[0]
  // An emoji (one code point past U+1F000) followed by such a character is whole too: nothing joins it.
  const emoji = text.codePointAt(0) ?? 0
  if (emoji > 0xffff && text.length === 2) return text
  if (emoji >= 0x1f000 && joinsNothing(text.charCodeAt(2))) return text.slice(0, 2)
  const splitter = graphemes()
  if (splitter) {
    for (const { segment } of splitter.segment(text)) return segment
  }
  return Array.from(text)[0] ?? ''
}

export function maskName(name: string | null | undefined): string {
  const first = firstCharacter(name ?? '')
  return first ? `${first}**` : ''
}
