export type DatePattern = 'yyyy-mm-dd' | 'yyyy-mm-dd hh:MM' | 'mm-dd hh:MM'

/** "auto": below 1e11 is seconds, as 1e11 s is the year 5138 and 1e11 ms March 1973. */
export type TimeUnit = 's' | 'ms' | 'auto'

export type TimeInput = number | string | Date | null | undefined

const SECONDS_BELOW = 1e11

const WRITTEN = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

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

/** Pages of the profile write either "yyyymmdd" or "yyyy-mm-dd". */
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

export function compactDay(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`
}

/** The same moment `years` calendar years earlier; 29 February falls on 1 March in a year without one. */
export function yearsBefore(moment: Date, years: number): Date {
  const date = new Date(moment.getTime())
  date.setFullYear(date.getFullYear() - years)
  return date
}
