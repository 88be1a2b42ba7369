/**
 * The tree a painter draws: pictures, texts, boxes and QR codes placed absolutely inside their parent.
 * Lengths are in the tree's own unit (rpx for the poster); `start` and `end` follow the writing direction.
 */

/** A linear gradient across its box, top to bottom or left to right; stops at 0 to 1. */
export interface LinearGradient {
  to: 'bottom' | 'right'
  stops: ReadonlyArray<readonly [offset: number, color: string]>
}

export type Fill = string | LinearGradient

export interface Shadow {
  x: number
  y: number
  blur: number
  color: string
}

/** Where an element stands in its parent, and its size. */
export interface Place {
  top?: number
  bottom?: number
  start?: number
  end?: number
  /** Centred horizontally in the parent: shifted left by half its own width. */
  centered?: boolean
  width?: number
  height?: number
}

/** A box's ground: colour or gradient, corner radius, inner padding and an inner shadow. */
export interface Decoration {
  background?: Fill
  radius?: number
  /** One length on every side, or [above and below, at the sides]. */
  padding?: number | readonly [vertical: number, horizontal: number]
  innerShadow?: Shadow
}

export interface ImageElement extends Place {
  type: 'image'
  /** The app's own path ("/static/…"). */
  src: string
}

/** A stretch of text in one colour; a text may mix several on one line. */
export interface TextRun {
  text: string
  color?: string
}

export type TextAlign = 'start' | 'center' | 'end'

export interface TextElement extends Place, Decoration {
  type: 'text'
  /** "\n" breaks the line; longer lines wrap at the element's width. */
  text: string | readonly TextRun[]
  fontSize: number
  color?: string
  bold?: boolean
  align?: TextAlign
  /** Height of one line; 1.4 times the font size by default. */
  lineHeight?: number
  shadow?: Shadow
}

export interface BoxElement extends Place, Decoration {
  type: 'box'
  children?: readonly PosterElement[]
}

/** A QR code (ISO/IEC 18004) of `text`, filling the square inside its padding. */
export interface QrElement extends Place, Decoration {
  type: 'qrcode'
  text: string
  /** Colour of the dark modules. */
  color?: string
}

export type PosterElement = ImageElement | TextElement | BoxElement | QrElement

export interface PosterTree {
  width: number
  height: number
  /** The ground under everything; white by default, so that a missing picture leaves white. */
  background?: Fill
  /** Colour of texts without one of their own. */
  color?: string
  /** Alignment of texts without one of their own. */
  textAlign?: TextAlign
  children: readonly PosterElement[]
}
