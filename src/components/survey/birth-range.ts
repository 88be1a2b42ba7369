/** A calendar date; `month` counts from 1. */
export interface DayOfYear {
  year: number
  month: number
  day: number
}

/**
 * Date.UTC counts months from 0 and reads day 0 as the last day of the month before, so passing a
 * 1-based month gives its own length: (2024, 2) is day 0 of March, hence 29.
 */
const monthLength = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** The same day `years` back; a 29 February the target year lacks becomes 1 March. */
export function yearsBack(today: DayOfYear, years: number): DayOfYear {
  const year = today.year - years
  // For a real date only 29 February can exceed the target month, so the month here becomes 3 and
  // never runs past December.
  if (today.day > monthLength(year, today.month)) return { year, month: today.month + 1, day: 1 }
  return { year, month: today.month, day: today.day }
}

/**
 * Both ends are included; a `to` below `from` gives an empty list.
 */
const span = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/**
 * Months and days are functions because only the two limit years, and the limit months within
 * them, are cut short.
 */
export function birthRange(today: DayOfYear) {
  const earliest = yearsBack(today, 90)
  const latest = yearsBack(today, 16)
  const years = span(earliest.year, latest.year)
  const months = (year: number) =>
    span(year === earliest.year ? earliest.month : 1, year === latest.year ? latest.month : 12)
  const days = (year: number, month: number) =>
    span(
      year === earliest.year && month === earliest.month ? earliest.day : 1,
      year === latest.year && month === latest.month ? latest.day : monthLength(year, month),
    )
  return { earliest, latest, years, months, days }
}

export type BirthRange = ReturnType<typeof birthRange>

export function wheelColumns(range: BirthRange, picked: readonly number[]) {
  // `|| 0` turns NaN into 0. The list must not be empty, or the result is -1.
  const clamp = (at: number | undefined, length: number) =>
    Math.min(Math.max(0, Math.trunc(at ?? 0) || 0), length - 1)
  // The order matters: the clamped year decides the months, and the clamped month decides the
  // days.
  const yearAt = clamp(picked[0], range.years.length)
  const year = range.years[yearAt]!
  const months = range.months(year)
  const monthAt = clamp(picked[1], months.length)
  const days = range.days(year, months[monthAt]!)
  const dayAt = clamp(picked[2], days.length)
  return {
    columns: [range.years, months, days] as const,
    positions: [yearAt, monthAt, dayAt] as [number, number, number],
    date: { year, month: months[monthAt]!, day: days[dayAt]! },
  }
}

export function latestPositions(range: BirthRange): [number, number, number] {
  const months = range.months(range.latest.year)
  const days = range.days(range.latest.year, range.latest.month)
  return [range.years.length - 1, months.length - 1, days.length - 1]
}

const two = (n: number) => String(n).padStart(2, '0')
export const birthdayText = (date: DayOfYear) => `${date.year}-${two(date.month)}-${two(date.day)}`
