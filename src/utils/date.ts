/** The date forms the app shows, in local time. */
export type DatePattern = 'yyyy-mm-dd' | 'yyyy-mm-dd hh:MM' | 'mm-dd hh:MM'

/**
 * How a number is read: "s" Unix seconds (API fields), "ms" milliseconds (the device clock), or "auto":
 * by magnitude, values below 1e11 are seconds. 1e11 seconds lie in the year 5138 and 1e11 milliseconds
 * in March 1973, so every time the app meets falls clearly on one side.
 */
export type TimeUnit = 's' | 'ms' | 'auto'

export type TimeInput = number | string | Date | null | undefined

const SECONDS_BELOW = 1e11

/** "2024-05-01", "2024/05/01 10:30", "2024-05-01T10:30:00": a date (and time) written out, read as local time. */
const WRITTEN = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** The moment a time value stands for, or null when it names none. */
export function toDate(time: TimeInput, unit: TimeUnit = 'auto'): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time
  if (time === null || time === undefined) return null
  let value: number
  if (typeof time === 'number') value = time
  else {
    const text = time.trim()
    if (!text) return null
    if (/^-?\d+(\.\d+)?$/.test(text)) value = Number(text)
    else {
      const m = WRITTEN.exec(text)
      if (!m) return null
      const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
      const date = new Date(+y, +mo - 1, +d, +h, +mi, +s)
      // Reject dates the constructor rolled over, such as 2024-02-31.
      return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null
    }
  }
  if (!Number.isFinite(value)) return null
  const seconds = unit === 's' || (unit === 'auto' && Math.abs(value) < SECONDS_BELOW)
  const date = new Date(seconds ? value * 1000 : value)
  return Number.isNaN(date.getTime()) ? null : date
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A time in one of the app's forms, local time, 24-hour clock: "yyyy-mm-dd", "yyyy-mm-dd hh:MM" or
 * "mm-dd hh:MM". Numbers and numeric texts are Unix seconds or milliseconds (see `TimeUnit`); an empty
 * or unreadable value gives the empty text.
 */
export function formatDate(
  time: TimeInput,
  pattern: DatePattern = 'yyyy-mm-dd',
  unit: TimeUnit = 'auto',
): string {
  const date = toDate(time, unit)
  if (!date) return ''
  const day = `${two(date.getMonth() + 1)}-${two(date.getDate())}`
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`
  switch (pattern) {
    case 'yyyy-mm-dd':
      return `${date.getFullYear()}-${day}`
    case 'yyyy-mm-dd hh:MM':
      return `${date.getFullYear()}-${day} ${clock}`
    case 'mm-dd hh:MM':
      return `${day} ${clock}`
  }
}

const STORED_DAY = /^(\d{4})(\d{2})(\d{2})$|^(\d{4})-(\d{2})-(\d{2})$/

/**
 * A calendar day stored as "yyyymmdd" or "yyyy-mm-dd" (pages of the profile write either), as local
 * midnight; null when the text names no real day.
 */
export function readStoredDay(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const m = STORED_DAY.exec(String(value).trim())
  if (!m) return null
  const [y, mo, d] = (m[1] ? m.slice(1, 4) : m.slice(4, 7)).map(Number)
  // Set apart from the constructor, which reads years below 100 as 19xx.
  const date = new Date(2000, 0, 1)
  date.setFullYear(y, mo - 1, d)
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** The day as eight digits "yyyymmdd", local calendar. */
export function compactDay(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`
}

/** The same moment `years` calendar years earlier; 29 February falls on 1 March in a year without one. */
export function yearsBefore(moment: Date, years: number): Date {
  const date = new Date(moment.getTime())
  date.setFullYear(date.getFullYear() - years)
  return date
}
