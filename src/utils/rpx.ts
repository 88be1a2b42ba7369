// Plain module without imports: the PostCSS plugin loads it in Node too.

/** A length in rpx as CSS: 750rpx is the width of the centred column, which is at most 750px. */
export function rpx(n: number | string): string {
  return `calc(${n} * min(100vw, 750px) / 750)`
}

/** Turns every `Nrpx` in a CSS value into its length. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(n))
}

/**
 * A length given to a component: a number, or a text of a number with or without "rpx", is in rpx; other
 * CSS lengths pass as they stand.
 */
export function cssLength(value: number | string): string {
  if (typeof value === 'number') return rpx(value)
  const n = /^\s*(-?\d*\.?\d+)\s*(?:rpx)?\s*$/.exec(value)?.[1]
  return n === undefined ? value : rpx(n)
}

/** A length in rpx as pixels for a window that wide: the column is at most 750px, like the styles' lengths. */
export function rpxToPx(n: number, windowWidth: number): number {
  return (n * Math.min(windowWidth, 750)) / 750
}
