const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null

/** The first character as a reader sees it: an emoji, a flag or a letter with its accents stays whole. */
export function firstCharacter(text: string): string {
  if (!text) return ''
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment
  }
  return Array.from(text)[0] ?? ''
}

/** A member's name as others may see it: its first character followed by "**"; an empty name stays empty. */
export function maskName(name: string | null | undefined): string {
  const first = firstCharacter(name ?? '')
  return first ? `${first}**` : ''
}
