// Plain module without imports: the PostCSS plugin loads it in Node too.

/** A length in rpx as CSS: 750rpx is the width of the centred column, which is at most 750px. */
export function rpx(n: number | string): string {
  return `calc(${n} * min(100vw, 750px) / 750)`
}

export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(n))
}

export function cssLength(value: number | string): string {
  if (typeof value === 'number') return rpx(value)
  const n = /^\s*(-?\d*\.?\d+)\s*(?:rpx)?\s*$/.exec(value)?.[1]
  return n === undefined ? value : rpx(n)
}

export function rpxToPx(n: number, windowWidth: number): number {
  return (n * Math.min(windowWidth, 750)) / 750
}
