// Lengths are in rpx unless a name says pixels.

export const CAPTCHA_PICTURES = [
  { picture: '/static/captcha/0.jpg', trail: '#38a7b7' },
  { picture: '/static/captcha/1.jpg', trail: '#7CAE2B' },
  { picture: '/static/captcha/2.jpg', trail: '#D5CEC6' },
  { picture: '/static/captcha/3.jpg', trail: '#8EA0A2' },
  { picture: '/static/captcha/4.jpg', trail: '#A48EB2' },
] as const

export const CAPTCHA = {
  width: 630,
  height: 450,
  unit: 10,
  top: 140,
  /** The hole's left edge is the target plus this; the piece's is the knob position plus this. */
  offset: 20,
  knob: 100,
  trail: 580,
  range: { ltr: [150, 450], rtl: [180, 480] },
  rtlStart: 530,
  /** Pixels between knob and target that still count as solved. */
  tolerance: 5,
  messageMs: 2000,
  renewMs: 400,
} as const

export type Random = () => number

export function drawWhole(low: number, high: number, random: Random = Math.random): number {
  return Math.floor(random() * (high - low + 1) + low)
}

export function targetRange(rtl: boolean, toPx: (rpx: number) => number): [number, number] {
  const [low, high] = rtl ? CAPTCHA.range.rtl : CAPTCHA.range.ltr
  return [Math.ceil(toPx(low)), Math.floor(toPx(high))]
}

export function isSolved(knob: number, target: number): boolean {
  return Math.abs(knob - target) <= CAPTCHA.tolerance
}

export interface PathTarget {
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
}

type Step = ['line', number, number] | ['curve', number, number, number, number]

/** The outline in units from its top-left corner: a curve runs through its corner to its end point. */
const OUTLINE: readonly Step[] = [
  ['line', 3.5, 0],
  ['curve', 3.5, 1, 4.5, 1],
  ['line', 5.5, 1],
  ['curve', 6.5, 1, 6.5, 0],
  ['line', 10, 0],
  ['line', 10, 9],
  ['line', 6.5, 9],
  ['curve', 6.5, 10, 5.5, 10],
  ['line', 4.5, 10],
  ['curve', 3.5, 10, 3.5, 9],
  ['line', 0, 9],
  ['line', 0, 6],
  ['curve', 1, 6, 1, 5],
  ['line', 1, 4],
  ['curve', 1, 3, 0, 3],
  ['line', 0, 0],
]

export function tracePiece(path: PathTarget, left: number, top: number, unit: number): void {
  const x = (u: number) => left + u * unit
  const y = (u: number) => top + u * unit
  path.moveTo(x(0), y(0))
  for (const step of OUTLINE) {
    if (step[0] === 'line') path.lineTo(x(step[1]), y(step[2]))
    else path.arcTo(x(step[1]), y(step[2]), x(step[3]), y(step[4]), unit)
  }
}
