/** A version text read as a number: dots removed, the digits as one integer ("5.0.4" gives 504). */
export function versionNumber(version: unknown): number | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const digits = String(version).trim().replace(/\./g, '')
  return /^\d+$/.test(digits) ? Number(digits) : null
}
