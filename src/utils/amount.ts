/** Anything that is not a finite number reads as 0. */
export function formatAmount(value: number, decimals = 0, separator = ''): string {
  const n = Number.isFinite(value) ? value : 0
  const fixed = Math.abs(n).toFixed(Math.max(0, Math.min(20, Math.floor(decimals))))
  const [whole, fraction] = fixed.split('.')
  const grouped = separator ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : whole
  // A value that rounds to zero shows no sign.
  const sign = n < 0 && Number(fixed) !== 0 ? '-' : ''
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`
}
