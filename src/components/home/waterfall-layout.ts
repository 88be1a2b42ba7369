/** The plain-data rules of the waterfall list: column count, append test, target column. */

/** What the columns prop may hold: a count, a count as text, or "auto" (by the window's width). */
export type ColumnsSetting = number | string

/** A count as the props give it: the integer it starts with, or NaN. */
function integer(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  if (typeof value === 'string') return parseInt(value, 10)
  return NaN
}

/**
 * The number of columns: with "auto", as many columns of `minColumnWidth` (+ 7 px) as the window holds,
 * at least one and at least `columnsMin`; otherwise `columns` as an integer, 2 when that gives none.
 */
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

/**
 * An item's JSON text, as its copies hold it: what tells an item changed. Fields JSON cannot hold are
 * left out, and an item that is none (undefined, a function) reads as null, as in a copied list.
 */
export function textOf(item: unknown): string {
  return JSON.stringify(item) ?? 'null'
}

/** Whether `next` is `previous` with items added at the end (both lists as the items' texts). */
export function isPureAppend(
  next: readonly string[] | null | undefined,
  previous: readonly string[] | null | undefined,
) {
  if (!previous || !previous.length) return true
  if (!next || next.length < previous.length) return false
  return previous.every((text, at) => text === next[at])
}

/**
 * The column the next item goes to: the shortest; of equal heights the one holding fewer items; then
 * the one nearer the start. A height that is not a number counts 0.
 */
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
