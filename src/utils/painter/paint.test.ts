/*
 * Tests the painter against a fake canvas and hand-controlled picture loading, so no real drawing
 * or network is involved. Each test calls paint with the same small tree, then decides when the
 * pictures load or fail, and reads back what the fake context and canvas recorded. The order
 * within a test matters: paint first, a turn of the event loop so that the loads are requested,
 * then the pictures are released and the painter's promise is awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LoadedImage } from './draw'
import type { PosterTree } from './elements'
import { paint } from './index'

/** A 2D context that records what is drawn: each call with the shadow in force at the time. */
function recordingCanvas() {
  const drawn: Array<{ call: string; args: unknown[]; shadow: number[] }> = []
  // Font and shadow are plain writable properties, so whatever the painter assigns stays readable
  // by the recording functions below.
  const ctx: Record<string, unknown> = {
    font: '10px sans-serif',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    shadowBlur: 0,
    // Half the font size per character, so widths are predictable: "abcd" in a bold 20px font
    // measures 4 * 20 * 0.5 = 40. The bold prefix has to go first, as parseFloat would give NaN on
    // it.
    measureText: (text: string) => ({
      width: text.length * parseFloat(String(ctx.font).replace(/^bold /, '')) * 0.5,
    }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
  }
  // The shadow numbers are copied into a new array at each call, so a later change of the
  // context's properties does not alter earlier records.
  for (const call of ['fillText', 'drawImage', 'fillRect', 'fill'])
    ctx[call] = (...args: unknown[]) =>
      drawn.push({ call, args, shadow: [ctx.shadowOffsetX, ctx.shadowOffsetY, ctx.shadowBlur] as number[] })
  // State and path calls do nothing and leave no record; save and restore therefore do not bring
  // back an earlier font or shadow here.
  for (const call of [
    'save',
    'restore',
    'setTransform',
    'beginPath',
    'rect',
    'moveTo',
    'arcTo',
    'closePath',
    'clip',
  ])
    ctx[call] = () => {}
  const blobs: Array<[string, number]> = []
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ctx,
    // Calls back at once with a small blob, and notes type and quality so that a test can check
    // what the export asked for.
    toBlob(done: (blob: Blob | null) => void, type: string, quality: number) {
      blobs.push([type, quality])
      done(new Blob(['jpeg'], { type }))
    },
  } as unknown as HTMLCanvasElement
  return { canvas, drawn, blobs }
}

const TREE: PosterTree = {
  width: 640,
  height: 1136,
  children: [
    { type: 'image', src: '/static/team/poster1.jpg', top: 0, start: 0, width: 640, height: 1136 },
    { type: 'image', src: '/static/team/tvl-logo.png', top: 30, start: 30, width: 142, height: 41 },
    {
      type: 'text',
      text: 'Title',
      top: 120,
      centered: true,
      fontSize: 36,
      shadow: { x: 20, y: 20, blur: 30, color: '#555' },
    },
    {
      type: 'qrcode',
      text: 'https://example.com/Index/register/inviteid/1',
      bottom: 30,
      start: 40,
      width: 120,
      height: 120,
    },
  ],
}

/** Pictures that load when the test says so, or fail. */
function pictures() {
  // An entry appears when the painter asks for that source, so a test has to wait for the request
  // before it looks one up.
  const pending = new Map<string, { load(): void; fail(): void }>()
  const loadImage = (src: string) =>
    new Promise<LoadedImage>((resolve, reject) => {
      pending.set(src, {
        load: () => resolve({ width: 10, height: 10 } as LoadedImage),
        fail: () => reject(new Error('404')),
      })
    })
  return { loadImage, pending }
}

/**
 * A timer runs after the promise callbacks already queued, so chains of resolved promises have
 * moved on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('paint', () => {
  it('sizes the canvas in device pixels and draws nothing before every picture has loaded or failed', async () => {
    const { canvas, drawn } = recordingCanvas()
    const { loadImage, pending } = pictures()
    const painter = paint(canvas, TREE, { scale: 1.3, direction: 'ltr', loadImage })
    const done = vi.fn()
    void painter.drawn.then(done)
    await settle()
    // 640 * 1.3 = 832, and 1136 * 1.3 = 1476.8, which has to come out as the whole number 1477.
    expect([canvas.width, canvas.height]).toEqual([832, 1477])
    // One of the two pictures is still open, so the painter must go on waiting even though the
    // other is ready.
    pending.get('/static/team/tvl-logo.png')!.load()
    await settle()
    expect(done).not.toHaveBeenCalled()
    expect(drawn).toEqual([])

    pending.get('/static/team/poster1.jpg')!.fail()
    await painter.drawn
    // The failed background leaves its place to the white ground; the logo, text and code are drawn.
    expect(drawn.filter((d) => d.call === 'drawImage')).toHaveLength(1)
    expect(drawn.find((d) => d.call === 'fillText')!.args[0]).toBe('Title')
    // A lower bound, so the test does not depend on the exact number of squares in the code.
    expect(drawn.filter((d) => d.call === 'fillRect').length).toBeGreaterThan(20)
  })

  it('scales text shadows by hand, since the canvas draws them in device pixels', async () => {
    const { canvas, drawn } = recordingCanvas()
    const { loadImage, pending } = pictures()
    const painter = paint(canvas, TREE, { scale: 2, direction: 'ltr', loadImage })
    await settle()
    for (const picture of pending.values()) picture.load()
    await painter.drawn
    // The shadow of 20, 20 and blur 30 at scale 2 becomes 40, 40 and 60, because canvas shadows
    // ignore the current transform.
    expect(drawn.find((d) => d.call === 'fillText')!.shadow).toEqual([40, 40, 60])
    expect(drawn.find((d) => d.call === 'fillRect')!.shadow).toEqual([0, 0, 0])
  })

  it('exports a JPEG of the requested quality once the drawing is done', async () => {
    const { canvas, blobs } = recordingCanvas()
    const { loadImage, pending } = pictures()
    URL.createObjectURL = vi.fn(() => 'blob:poster')
    const painter = paint(canvas, TREE, { scale: 1, direction: 'ltr', loadImage })
    // Asked for before any picture has loaded: the export has to wait for the drawing by itself,
    // which the empty blob list below confirms.
    const file = painter.export({ fileType: 'jpg', quality: 1, pathType: 'url' })
    await settle()
    expect(blobs).toEqual([])
    for (const picture of pending.values()) picture.load()
    expect(await file).toBe('blob:poster')
    expect(blobs).toEqual([['image/jpeg', 1]])
  })

  it('draws nothing once stopped, and its export fails', async () => {
    const { canvas, drawn } = recordingCanvas()
    const { loadImage, pending } = pictures()
    const painter = paint(canvas, TREE, { scale: 1, direction: 'ltr', loadImage })
    await settle()
    painter.cancel()
    // The pictures still arrive after the stop, which shows that a late load does not restart the
    // drawing.
    for (const picture of pending.values()) picture.load()
    await expect(painter.export({ fileType: 'jpg', quality: 1, pathType: 'url' })).rejects.toThrow()
    expect(drawn).toEqual([])
  })
})
