/*
 * Keeps the once-a-month reminder switch and writes the popups' texts. The same month text is
 * stored and compared, so the switch expires when the month changes.
 */
import { platform } from '@/platform'
import { REMIND_ONCE } from '@/session/keys'

export function monthText(now: Date = new Date()): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

export function remindedThisMonth(now?: Date): boolean {
  return platform.storage.get(REMIND_ONCE) === monthText(now)
}

export function turnReminderOff(now?: Date): void {
  platform.storage.set(REMIND_ONCE, monthText(now))
}

export function expiringText(value: unknown): string {
  // Zero in any numeric form, such as '0.0', also reads 0.00.
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0.00'
  return String(value)
}

export function couponDate(value: unknown): string {
  const n = Number(value)
  // Number('') and Number(null) are both 0, which would otherwise print a date in 1970.
  if (value === '' || value === null || !Number.isFinite(n)) return ''
  // The server counts seconds; a value in milliseconds is taken as it is.
  const at = new Date(n < 1e12 ? n * 1000 : n)
  const pad = (x: number) => String(x).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}
