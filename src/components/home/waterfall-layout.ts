export type ColumnsSetting = number | string

function integer(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  if (typeof value === 'string') return parseInt(value, 10)
  return NaN
}

export function columnCount(
  columns: ColumnsSetting,
  windowWidth: number,
  columnsMin: number | string = 2,
  minColumnWidth = 230,
): number {
  if (columns === 'auto') {
    const width = Number.isFinite(windowWidth) ? windowWidth : 375
    const least = integer(columnsMin)
    const fit = Math.max(1, Math.floor(width / ((Number(minColumnWidth) || 230) + 7)))
    return Number.isFinite(least) && fit < least ? least : fit
  }
  const count = integer(columns)
  return Number.isFinite(count) && count > 0 ? count : 2
}

/** A deep copy, as the list's own copies are made: plain JSON data, fields JSON cannot hold are lost. */
export function copyOf<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value))
}

/** Fields JSON cannot hold are left out; an item that is none (undefined, a function) reads as null. */
export function textOf(item: unknown): string {
  return JSON.stringify(item) ?? 'null'
}

export function isPureAppend(
  next: readonly string[] | null | undefined,
  previous: readonly string[] | null | undefined,
) {
  if (!previous || !previous.length) return true
  if (!next || next.length < previous.length) return false
  return previous.every((text, at) => text === next[at])
}

/** Ties go to the column with fewer items, then the one nearer the start; a non-numeric height counts 0. */
export function getMinHeightColumnIndex(heights: readonly unknown[], counts: readonly number[] = []): number {
  const height = (at: number) => {
    const h = heights[at]
    return typeof h === 'number' && Number.isFinite(h) ? h : 0
  }
  let best = 0
  for (let at = 1; at < heights.length; at++) {
    if (height(at) < height(best) || (height(at) === height(best) && (counts[at] ?? 0) < (counts[best] ?? 0)))
      best = at
  }
  return best
}

/** Keys compare loosely: the number 12 is the text "12". */
export function sameKey(a: unknown, b: unknown): boolean {
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  return a === b ? a !== undefined && a !== null : plain(a) && plain(b) && String(a) === String(b)
}
