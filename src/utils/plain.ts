/**
 * A server value as text for the screen: a text as it is, a finite number written out, anything else
 * (missing, null, an object, NaN) the empty text, so a short or odd record never shows "undefined".
 */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

/** Whether a server value holds something: not missing, null or the empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
