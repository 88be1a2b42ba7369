import { staticUrl } from '@/utils/static'
import { drawOps, FONT_FAMILY, fontText, type LoadedImage } from './draw'
import type { PosterTree } from './elements'
import { layoutPoster, type Direction, type DrawOp } from './layout'

export type * from './elements'
export type { Direction, DrawOp } from './layout'
export { layoutPoster } from './layout'

export interface PainterOptions {
  scale: number
  direction: Direction
  loadImage?: (src: string) => Promise<LoadedImage>
  fontFamily?: string
}

export interface ExportOptions {
  fileType: 'jpg' | 'png'
  quality: number
  /** The picture comes back as a file path: in the browser, an object URL. */
  pathType: 'url'
}

export interface Painter {
  readonly drawn: Promise<void>
  export(options: ExportOptions): Promise<string>
  cancel(): void
}

function loadAppImage(src: string): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.decoding = 'async'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture failed: ${src}`))
    image.src = staticUrl(src)
  })
}

function imageSources(ops: readonly DrawOp[]): string[] {
  return [...new Set(ops.flatMap((op) => (op.kind === 'image' ? [op.src] : [])))]
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), type, quality),
  )
}

/** Draws everything at once when the last picture has loaded or failed. */
export function paint(canvas: HTMLCanvasElement, tree: PosterTree, options: PainterOptions): Painter {
  const family = options.fontFamily ?? FONT_FAMILY
  const load = options.loadImage ?? loadAppImage
  let cancelled = false

  const drawn = (async () => {
    canvas.width = Math.max(1, Math.round(tree.width * options.scale))
    canvas.height = Math.max(1, Math.round(tree.height * options.scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas')
    const measure = (text: string, font: { size: number; bold: boolean }) => {
      ctx.font = fontText(font, family)
      return ctx.measureText(text).width
    }
    ctx.direction = options.direction
    const ops = layoutPoster(tree, { direction: options.direction, measure })
    const images = new Map<string, LoadedImage>()
    const sources = imageSources(ops)
    const loaded = await Promise.allSettled(sources.map((src) => load(src)))
    loaded.forEach((result, i) => result.status === 'fulfilled' && images.set(sources[i], result.value))
    if (cancelled) throw new Error('cancelled')
    // The transform maps the tree's unit onto device pixels; the canvas is whole device pixels wide.
    const scale = canvas.width / tree.width
    drawOps(ctx, ops, images, scale, family)
  })()
  // A drawing that fails or is stopped is only ever waited on by an export.
  drawn.catch(() => {})

  return {
    drawn,
    async export({ fileType, quality }) {
      await drawn
      const blob = await toBlob(canvas, fileType === 'png' ? 'image/png' : 'image/jpeg', quality)
      return URL.createObjectURL(blob)
    },
    cancel() {
      cancelled = true
    },
  }
}
