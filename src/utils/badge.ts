export type BadgeValue = number | string | null | undefined

/** Whether a count badge shows: not for a missing value, the empty text, or anything equal to zero ("0", blanks). */
export function showBadge(value: BadgeValue): boolean {
  if (value === null || value === undefined || value === '') return false
  return Number(value) !== 0
}

/**
 * The badge's text: a number above `max` reads "99+"; any other value, a text such as "150" included,
 * is shown as it is. The empty text when the badge is hidden.
 */
export function formatBadge(value: BadgeValue, max = 99): string {
  if (!showBadge(value)) return ''
  if (typeof value === 'number' && value > max) return `${max}+`
  return String(value)
}

/** A control's name followed by the count its badge shows, so that what is read out holds what is seen. */
export function badgeLabel(name: string, value: BadgeValue, max = 99): string {
  const count = formatBadge(value, max)
  return count ? `${name} ${count}` : name
}
