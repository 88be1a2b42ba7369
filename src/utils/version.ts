/** A version text read as a number: dots removed, the digits as one integer ("5.0.4" gives 504). */
export function versionNumber(version: unknown): number | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const digits = String(version).trim().replace(/\./g, '')
  return /^\d+$/.test(digits) ? Number(digits) : null
}

/**
 * A version text read as a number from its leading digits once the dots are gone: "5.0.10" gives 5010,
 * "5.1.0-beta" 510; null when it starts with no digit.
 */
export function leadingVersionNumber(version: unknown): number | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const digits = /^\d+/.exec(String(version).trim().replace(/\./g, ''))
  return digits ? Number(digits[0]) : null
}
