/**
 * Narrows unknown values to numbers or records, giving the caller's fallback or an empty list
 * instead of throwing. The whole-number reader builds on the general one, and the list reader on
 * the record check.
 */
export function numberOr<F = number>(value: unknown, fallback: F): number | F {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback
  // Number turns blank text into 0, which would hide a missing value.
  if (typeof value === 'string' && !value.trim()) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

export function wholeNumber<F = number>(value: unknown, fallback: F): number | F {
  const n = numberOr(value, null)
  return n === null ? fallback : Math.trunc(n)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function records<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}
