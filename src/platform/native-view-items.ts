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

/** An item with the id of one already drawn replaces it in place. */
export type NativeItem =
  | { tag: 'image'; id: string; src: string; box: NativeBox }
  | { tag: 'rect'; id: string; box: NativeBox; color: string; radius?: number }
  | { tag: 'text'; id: string; text: string; box: NativeBox; style: NativeTextStyle }

/** Nothing of the page beneath it can be reached. */
export interface NativeView {
  readonly id: string
  draw(items: NativeItem[]): void
  show(): void
  hide(): void
  onTap(handler: (at: { x: number; y: number }) => void): void
}

export interface NativeViewStyle extends NativeBox {
  background?: string
}
