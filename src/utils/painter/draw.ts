/*
 * Paints a list of finished drawing operations onto a 2D canvas, in list order, so later ones
 * cover earlier ones. Positions arrive in the tree's unit and a transform scales them to device
 * pixels; shadows and QR modules bypass that transform and are scaled by hand. Each operation runs
 * between a save and a restore, so its clip, shadow and font do not reach the next.
 */
import { create as createQr } from 'qrcode'
import type { Fill, Shadow } from './elements'
import type { DrawOp, Font, Rect } from './layout'

export const FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'Helvetica Neue', 'PingFang SC', 'Noto Sans CJK SC', sans-serif"

/**
 * Measuring and drawing must build the font text the same way, or the lines would not be as wide
 * as the layout reckoned.
 */
export function fontText(font: Font, family = FONT_FAMILY): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px ${family}`
}

/**
 * Adds to the current path without starting a new one, so that an inner shadow can put two
 * outlines in one path.
 */
function addRounded(ctx: CanvasRenderingContext2D, r: Rect, radius: number) {
  const { x, y, width: w, height: h } = r
  if (radius <= 0) {
    ctx.rect(x, y, w, h)
    return
  }
  // Starts after the first corner; each arc also draws the straight side leading to it. The radius
  // must not exceed half the shorter side, which the layout ensures.
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function roundedPath(ctx: CanvasRenderingContext2D, r: Rect, radius: number) {
  ctx.beginPath()
  addRounded(ctx, r, radius)
}

function paintOf(ctx: CanvasRenderingContext2D, fill: Fill, r: Rect): string | CanvasGradient {
  if (typeof fill === 'string') return fill
  const gradient =
    fill.to === 'right'
      ? ctx.createLinearGradient(r.x, r.y, r.x + r.width, r.y)
      : ctx.createLinearGradient(r.x, r.y, r.x, r.y + r.height)
  // `addColorStop` throws for an offset outside 0 to 1, so offsets are clamped.
  for (const [offset, color] of fill.stops) gradient.addColorStop(Math.min(1, Math.max(0, offset)), color)
  return gradient
}

/** Canvas shadows are in device pixels whatever the transform: the tree's lengths are scaled by hand. */
function setShadow(ctx: CanvasRenderingContext2D, shadow: Shadow | undefined, scale: number) {
  ctx.shadowColor = shadow ? shadow.color : 'transparent'
  ctx.shadowBlur = shadow ? shadow.blur * scale : 0
  ctx.shadowOffsetX = shadow ? shadow.x * scale : 0
  ctx.shadowOffsetY = shadow ? shadow.y * scale : 0
}

/** A frame filled outside the clip casts its shadow into the box, where only the shadow is seen. */
function innerShadow(ctx: CanvasRenderingContext2D, r: Rect, radius: number, shadow: Shadow, scale: number) {
  ctx.save()
  roundedPath(ctx, r, radius)
  ctx.clip()
  // The frame reaches past the offset and blur, so that the shadow of its outer edge stays out of
  // the box.
  const reach = Math.abs(shadow.x) + Math.abs(shadow.y) + shadow.blur * 2 + 10
  ctx.beginPath()
  ctx.rect(r.x - reach, r.y - reach, r.width + 2 * reach, r.height + 2 * reach)
  addRounded(ctx, r, radius)
  setShadow(ctx, shadow, scale)
  ctx.fillStyle = '#000000'
  // Even-odd filling leaves the inner outline empty; both outlines run the same way round, so the
  // default rule would fill the hole too.
  ctx.fill('evenodd')
  ctx.restore()
}

function drawCover(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource & { width: number; height: number },
  r: Rect,
) {
  // An image element's `width` can be its displayed size; cropping needs the size of the picture
  // itself.
  const iw = 'naturalWidth' in image ? (image as HTMLImageElement).naturalWidth : image.width
  const ih = 'naturalHeight' in image ? (image as HTMLImageElement).naturalHeight : image.height
  if (!iw || !ih || !r.width || !r.height) return
  // The larger ratio fills the box and crops the rest evenly: a 200×100 picture in a 100×100 box
  // has scale 1 and loses 50 at each side.
  const scale = Math.max(r.width / iw, r.height / ih)
  const sw = r.width / scale
  const sh = r.height / scale
  ctx.drawImage(image, (iw - sw) / 2, (ih - sh) / 2, sw, sh, r.x, r.y, r.width, r.height)
}

/** The QR code's modules, each snapped to whole device pixels so that no seam shows between them. */
function drawQr(ctx: CanvasRenderingContext2D, r: Rect, text: string, color: string, scale: number) {
  // The library refuses an empty text, so a space is encoded instead.
  const { modules } = createQr(text || ' ', { errorCorrectionLevel: 'M' })
  const n = modules.size
  const x0 = r.x * scale
  const y0 = r.y * scale
  const cell = (r.width * scale) / n
  // Rounds edges, not widths, so neighbours share an edge: cells of 2.5 from 0 have edges 0, 3, 5,
  // 8.
  const edge = (origin: number, i: number) => Math.round(origin + i * cell)
  ctx.save()
  // The coordinates below are already device pixels, so the scaling transform must be off.
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  setShadow(ctx, undefined, scale)
  ctx.fillStyle = color
  for (let row = 0; row < n; row++) {
    let col = 0
    while (col < n) {
      if (!modules.get(row, col)) {
        col++
        continue
      }
      const from = col
      // Dark modules side by side become one rectangle, which takes fewer fills.
      while (col < n && modules.get(row, col)) col++
      const left = edge(x0, from)
      const top = edge(y0, row)
      ctx.fillRect(left, top, edge(x0, col) - left, edge(y0, row + 1) - top)
    }
  }
  ctx.restore()
}

export type LoadedImage = CanvasImageSource & { width: number; height: number }

/** A picture missing from `images` (it failed to load) leaves its place as it was. */
export function drawOps(
  ctx: CanvasRenderingContext2D,
  ops: readonly DrawOp[],
  images: ReadonlyMap<string, LoadedImage>,
  scale: number,
  family = FONT_FAMILY,
): void {
  for (const op of ops) {
    ctx.save()
    // Replaces any transform the caller left on the canvas.
    ctx.setTransform(scale, 0, 0, scale, 0, 0)
    switch (op.kind) {
      case 'fill':
        roundedPath(ctx, op.rect, op.radius)
        ctx.fillStyle = paintOf(ctx, op.fill, op.rect)
        ctx.fill()
        break
      case 'inner-shadow':
        innerShadow(ctx, op.rect, op.radius, op.shadow, scale)
        break
      case 'image': {
        const image = images.get(op.src)
        if (image) drawCover(ctx, image, op.rect)
        break
      }
      case 'text':
        ctx.font = fontText(op.font, family)
        // The layout gives the middle of each line, so the baseline must match.
        ctx.textBaseline = 'middle'
        // Each run's `x` is its left edge in both writing directions.
        ctx.textAlign = 'left'
        setShadow(ctx, op.shadow, scale)
        for (const line of op.lines)
          for (const run of line.runs) {
            ctx.fillStyle = run.color ?? op.color
            ctx.fillText(run.text, run.x, line.middle)
          }
        break
      case 'qrcode':
        drawQr(ctx, op.rect, op.text, op.color, scale)
        break
    }
    ctx.restore()
  }
}
