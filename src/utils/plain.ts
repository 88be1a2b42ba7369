/** So that a short or odd record never shows "undefined" or "NaN". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
