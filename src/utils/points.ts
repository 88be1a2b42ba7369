export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0.00'
  if (typeof value === 'string') return value.trim() ? value : '0.00'
  return '0.00'
}

export function toAmount(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  const n = typeof value === 'number' ? value : value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** Rounded to cents, so that a balance lowered by a redemption carries no binary remainder. */
export function roundCents(value: number): number {
  return Math.round(value * 100) / 100
}
