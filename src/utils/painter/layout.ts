/*
 * Turns a poster tree into a flat list of drawing operations with absolute positions in the tree's
 * own unit. It walks the tree depth first and passes each box's rectangle down as the parent of
 * its children; an element's ground is pushed before its content, so the list is already in
 * painting order. Text is wrapped through a measuring function from the caller, so nothing here
 * touches a canvas. The writing direction decides which side `start` and `end` mean.
 */
import type {
  Decoration,
  Fill,
  Place,
  PosterElement,
  PosterTree,
  Shadow,
  TextAlign,
  TextElement,
} from './elements'
import { wrapText, type LineRun } from './text'

export type Direction = 'ltr' | 'rtl'

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Font {
  size: number
  bold: boolean
}

/**
 * `middle` is the line's vertical centre and `x` a run's left edge, both counted from the poster's
 * corner.
 */
interface PlacedLine {
  middle: number
  runs: Array<LineRun & { x: number }>
}

export type DrawOp =
  | { kind: 'fill'; rect: Rect; radius: number; fill: Fill }
  | { kind: 'inner-shadow'; rect: Rect; radius: number; shadow: Shadow }
  | { kind: 'image'; rect: Rect; src: string }
  | { kind: 'text'; font: Font; color: string; lines: PlacedLine[]; shadow?: Shadow }
  | { kind: 'qrcode'; rect: Rect; text: string; color: string }

type FontMeasure = (text: string, font: Font) => number

export interface LayoutOptions {
  direction: Direction
  measure: FontMeasure
}

const DEFAULT_COLOR = '#333333'
const LINE_HEIGHT = 1.4

interface Edges {
  top: number
  bottom: number
  side: number
}

/**
 * A pair is vertical then horizontal: [10, 20] gives 10 above and below and 20 at each side.
 */
function edges(padding: Decoration['padding']): Edges {
  if (typeof padding === 'number') return { top: padding, bottom: padding, side: padding }
  if (Array.isArray(padding)) return { top: padding[0], bottom: padding[0], side: padding[1] }
  return { top: 0, bottom: 0, side: 0 }
}

/**
 * Zero is a real offset and passes, while undefined, NaN and infinities count as not given.
 */
const num = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/**
 * A given size wins over one derived from two offsets: 8 and 8 in a whole of 65 leave 49.
 * Undefined tells the caller to choose the size.
 */
function span(given: number | undefined, from: number | undefined, to: number | undefined, whole: number) {
  if (num(given)) return Math.max(0, given)
  if (num(from) && num(to)) return Math.max(0, whole - from - to)
  return undefined
}

/**
 * The size must be known first, since offsets from the right or bottom subtract it. With neither
 * offset, the element stands at the parent's top and at its start side.
 */
function place(el: Place, parent: Rect, width: number, height: number, dir: Direction): Rect {
  const left = dir === 'rtl' ? el.end : el.start
  const right = dir === 'rtl' ? el.start : el.end
  let x = parent.x
  // Centring wins over both side offsets, which may still have set the width.
  if (el.centered) x = parent.x + (parent.width - width) / 2
  else if (num(left)) x = parent.x + left
  else if (num(right)) x = parent.x + parent.width - right - width
  else if (dir === 'rtl') x = parent.x + parent.width - width
  let y = parent.y
  if (num(el.top)) y = parent.y + el.top
  else if (num(el.bottom)) y = parent.y + parent.height - el.bottom - height
  return { x, y, width, height }
}

function lineX(align: TextAlign, dir: Direction, box: Rect, width: number): number {
  if (align === 'center') return box.x + (box.width - width) / 2
  // Start is left when reading left to right, and end is left when reading right to left; both
  // make the two comparisons equal.
  const left = (align === 'start') === (dir === 'ltr')
  return left ? box.x : box.x + box.width - width
}

function decorate(out: DrawOp[], rect: Rect, el: Decoration) {
  // Half the shorter side is the limit, as larger corners would overlap: a radius of 26 on 80 by
  // 48 becomes 24.
  const radius = Math.max(0, Math.min(el.radius ?? 0, rect.width / 2, rect.height / 2))
  if (el.background) out.push({ kind: 'fill', rect, radius, fill: el.background })
  if (el.innerShadow) out.push({ kind: 'inner-shadow', rect, radius, shadow: el.innerShadow })
}

function layoutText(out: DrawOp[], el: TextElement, parent: Rect, tree: PosterTree, options: LayoutOptions) {
  const { direction: dir } = options
  const pad = edges(el.padding)
  const runs = typeof el.text === 'string' ? [{ text: el.text }] : el.text
  const givenWidth = span(
    el.width,
    dir === 'rtl' ? el.end : el.start,
    dir === 'rtl' ? el.start : el.end,
    parent.width,
  )
  const givenHeight = span(el.height, el.top, el.bottom, parent.height)
  // Without a width of its own a text is as wide as its longest line, at most its parent.
  const maxInner = Math.max(0, (givenWidth ?? parent.width) - 2 * pad.side)
  // A text without a fixed height has endless room, so the shrinking below never begins.
  const room = givenHeight === undefined ? Infinity : givenHeight - pad.top - pad.bottom
  const setAt = (size: number) => {
    const font: Font = { size, bold: !!el.bold }
    // Scales the line height with the size, so that shrinking also brings the lines closer, even
    // when the height was given.
    const lineHeight = (num(el.lineHeight) ? el.lineHeight : el.fontSize * LINE_HEIGHT) * (size / el.fontSize)
    const lines = wrapText(runs, maxInner, (text) => options.measure(text, font))
    return { font, lineHeight, lines }
  }
  // A text in a box of fixed height is set smaller until it fits, down to half its size: it never spills.
  let set = setAt(el.fontSize)
  // Wraps afresh at each size, since smaller letters may also need fewer lines. A step is a
  // fortieth of the original size but at least 0.5, and the loop ends once the lines fit or half
  // the size is reached.
  for (let size = el.fontSize; set.lines.length * set.lineHeight > room && size > el.fontSize / 2;) {
    size = Math.max(el.fontSize / 2, size - Math.max(0.5, el.fontSize / 40))
    set = setAt(size)
  }
  const { font, lineHeight, lines } = set
  // The leading 0 covers an empty list, for which `Math.max` would give -Infinity.
  const widest = Math.max(0, ...lines.map((line) => line.width))
  const width = givenWidth ?? Math.min(parent.width, widest + 2 * pad.side)
  const textHeight = lines.length * lineHeight
  const height = givenHeight ?? textHeight + pad.top + pad.bottom
  const rect = place(el, parent, width, height, dir)
  decorate(out, rect, el)

  const inner: Rect = {
    x: rect.x + pad.side,
    y: rect.y + pad.top,
    width: Math.max(0, rect.width - 2 * pad.side),
    height: Math.max(0, rect.height - pad.top - pad.bottom),
  }
  // Centres the lines in the height left by the padding; lines taller than that start at its top,
  // not above it.
  const top = inner.y + Math.max(0, (inner.height - textHeight) / 2)
  const align = el.align ?? tree.textAlign ?? 'start'
  const placed: PlacedLine[] = lines.map((line, i) => {
    let x = lineX(align, dir, inner, line.width)
    // Right to left, the first run of a line stands at its right end.
    const ordered = dir === 'rtl' ? [...line.runs].reverse() : line.runs
    const runsAt = ordered.map((run) => {
      // Takes the run's left edge before `x` moves on by its width, so the runs follow without
      // gaps.
      const at = { ...run, x }
      x += run.width
      return at
    })
    return { middle: top + (i + 0.5) * lineHeight, runs: runsAt }
  })
  out.push({
    kind: 'text',
    font,
    color: el.color ?? tree.color ?? DEFAULT_COLOR,
    lines: placed,
    shadow: el.shadow,
  })
}

function layoutElement(
  out: DrawOp[],
  el: PosterElement,
  parent: Rect,
  tree: PosterTree,
  options: LayoutOptions,
) {
  // A text takes its own path because its size can depend on its wrapped lines.
  if (el.type === 'text') return layoutText(out, el, parent, tree, options)
  const dir = options.direction
  // With neither a size nor two offsets, these elements get 0, as there is no content size to fall
  // back on.
  const width =
    span(el.width, dir === 'rtl' ? el.end : el.start, dir === 'rtl' ? el.start : el.end, parent.width) ?? 0
  const height = span(el.height, el.top, el.bottom, parent.height) ?? 0
  const rect = place(el, parent, width, height, dir)
  if (el.type === 'image') {
    out.push({ kind: 'image', rect, src: el.src })
    return
  }
  decorate(out, rect, el)
  if (el.type === 'qrcode') {
    const pad = edges(el.padding)
    // A code is square, so the shorter inner side decides: 300 by 300 with 20 of padding gives
    // 260. The rest is shared evenly around it.
    const side = Math.max(0, Math.min(rect.width - 2 * pad.side, rect.height - pad.top - pad.bottom))
    const code: Rect = {
      x: rect.x + (rect.width - side) / 2,
      y: rect.y + pad.top + (rect.height - pad.top - pad.bottom - side) / 2,
      width: side,
      height: side,
    }
    out.push({ kind: 'qrcode', rect: code, text: el.text, color: el.color ?? '#000000' })
    return
  }
  // Children are pushed after the box's own ground and so lie over it; their offsets count from
  // the box's outer edges.
  for (const child of el.children ?? []) layoutElement(out, child, rect, tree, options)
}

export function layoutPoster(tree: PosterTree, options: LayoutOptions): DrawOp[] {
  const whole: Rect = { x: 0, y: 0, width: tree.width, height: tree.height }
  // The ground comes first, so everything else is painted over it.
  const out: DrawOp[] = [{ kind: 'fill', rect: whole, radius: 0, fill: tree.background ?? '#FFFFFF' }]
  for (const el of tree.children) layoutElement(out, el, whole, tree, options)
  return out
}
