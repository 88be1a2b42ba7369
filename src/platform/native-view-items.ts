/** What a native view is and draws: the service's words, which the page's own drawing of it reads too. */

/** A length of a native view: px, or a percentage of what holds it. */
export type NativeLength = number | `${number}%`

export interface NativeBox {
  top?: NativeLength
  left?: NativeLength
  bottom?: NativeLength
  width?: NativeLength
  height?: NativeLength
}

export interface NativeTextStyle {
  /** px */
  size: number
  color: string
  weight?: 'normal' | 'bold'
  align?: 'left' | 'center' | 'right'
  /** Extra space between wrapped lines, as a fraction of the size. */
  lineSpacing?: number
  wrap?: boolean
}

/** One thing a native view draws; an item with the id of one already drawn replaces it in place. */
export type NativeItem =
  | { tag: 'image'; id: string; src: string; box: NativeBox }
  | { tag: 'rect'; id: string; box: NativeBox; color: string; radius?: number }
  | { tag: 'text'; id: string; text: string; box: NativeBox; style: NativeTextStyle }

/** A view drawn by the platform over the page's web content; nothing of the page beneath can be reached. */
export interface NativeView {
  readonly id: string
  draw(items: NativeItem[]): void
  show(): void
  hide(): void
  /** Taps on the view, with their position inside it in px. */
  onTap(handler: (at: { x: number; y: number }) => void): void
}

export interface NativeViewStyle extends NativeBox {
  background?: string
}
