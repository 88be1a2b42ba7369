/** Lengths in the tree's own unit (rpx for the poster); `start` and `end` follow the writing direction. */

interface LinearGradient {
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

export interface Place {
  top?: number
  bottom?: number
  start?: number
  end?: number
  centered?: boolean
  width?: number
  height?: number
}

export interface Decoration {
  background?: Fill
  radius?: number
  padding?: number | readonly [vertical: number, horizontal: number]
  innerShadow?: Shadow
}

interface ImageElement extends Place {
  type: 'image'
  src: string
}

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
  lineHeight?: number
  shadow?: Shadow
}

interface BoxElement extends Place, Decoration {
  type: 'box'
  children?: readonly PosterElement[]
}

interface QrElement extends Place, Decoration {
  type: 'qrcode'
  text: string
  color?: string
}

export type PosterElement = ImageElement | TextElement | BoxElement | QrElement

export interface PosterTree {
  width: number
  height: number
  /** The ground under everything; white by default, so that a missing picture leaves white. */
  background?: Fill
  color?: string
  textAlign?: TextAlign
  children: readonly PosterElement[]
}
