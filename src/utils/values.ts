/** A server value as a finite number, or `fallback` when it reads as none. */
export function numberOr<F = number>(value: unknown, fallback: F): number | F {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback
  if (typeof value === 'string' && !value.trim()) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A server value as a whole number (cut towards zero), or `fallback` when it reads as none. */
export function wholeNumber<F = number>(value: unknown, fallback: F): number | F {
  const n = numberOr(value, null)
  return n === null ? fallback : Math.trunc(n)
}

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The plain objects of a list; none when the value is no list. */
export function records<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}
