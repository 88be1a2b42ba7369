export type BadgeValue = number | string | null | undefined

/** Blanks and "0" count as zero and hide the badge. */
export function showBadge(value: BadgeValue): boolean {
  if (value === null || value === undefined || value === '') return false
  return Number(value) !== 0
}

export function formatBadge(value: BadgeValue, max = 99): string {
  if (!showBadge(value)) return ''
  if (typeof value === 'number' && value > max) return `${max}+`
  return String(value)
}

/** So that what is read out holds what is seen. */
export function badgeLabel(name: string, value: BadgeValue, max = 99): string {
  const count = formatBadge(value, max)
  return count ? `${name} ${count}` : name
}
