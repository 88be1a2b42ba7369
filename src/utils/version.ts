/**
 * Turns dotted versions into plain numbers by dropping the dots: "5.1.0" gives 510. This strict
 * reader returns null for "5.1.0-beta", where the other keeps the leading digits.
 */
export function versionNumber(version: unknown): number | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const digits = String(version).trim().replace(/\./g, '')
  return /^\d+$/.test(digits) ? Number(digits) : null
}

/** "5.1.0-beta" gives 510; null when it starts with no digit. */
export function leadingVersionNumber(version: unknown): number | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const digits = /^\d+/.exec(String(version).trim().replace(/\./g, ''))
  return digits ? Number(digits[0]) : null
}
