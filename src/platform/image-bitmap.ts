/*
 * Scales and re-encodes a stored picture, with a canvas in the browser and as a scripted double
 * for tests. A bitmap is loaded first and can then be saved several times; each save starts from
 * the loaded source, not from an earlier result, and writes into the store the picture came from.
 * The double holds no pixels: it records calls, enters the resulting sizes and keeps the ids of
 * bitmaps not yet released.
 */
import { blobOf, fakeFileKey, type FileStore, type ImageFileControls } from './image-files'

interface BitmapSaveSettings {
  overwrite: boolean
  format: 'jpg' | 'png'
  /** 1 to 100. */
  quality: number
  width: number
  height: number
}

/** Release it when done. */
export interface NativeBitmap {
  load(path: string): Promise<void>
  save(path: string, settings: BitmapSaveSettings): Promise<void>
  release(): void
}

export interface ImageBitmapService {
  /** Throws when no bitmap can be made. */
  create(id: string): NativeBitmap
}

const MEDIA_TYPE = { jpg: 'image/jpeg', png: 'image/png' } as const

/**
 * toBlob hands over null when the canvas cannot be encoded, for example with a side of zero; that
 * becomes a rejection. Quality runs from 0 to 1 here and has no effect on PNG.
 */
function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))), type, quality),
  )
}

export function webImageBitmap(store: FileStore): ImageBitmapService {
  return {
    create() {
      let source: Blob | null = null
      return {
        async load(path) {
          // Assigned before it is checked, so a failed load also drops the picture loaded earlier.
          source = await blobOf(store, path)
          if (!source) throw new Error('bitmap load failed')
        },
        async save(path, settings) {
          if (!source) throw new Error('nothing loaded')
          if (!settings.overwrite && store.has(path)) throw new Error('file exists')
          // Both sides are given, so the picture is stretched to exactly that size; keeping the
          // proportions is up to the caller. 4000 by 3000 saved as 800 by 800 comes out squashed.
          const scaled = await createImageBitmap(source, {
            resizeWidth: settings.width,
            resizeHeight: settings.height,
            resizeQuality: 'high',
          })
          try {
            const canvas = document.createElement('canvas')
            canvas.width = settings.width
            canvas.height = settings.height
            const context = canvas.getContext('2d')
            if (!context) throw new Error('no canvas')
            // JPEG has no transparency: what was clear turns white, not black.
            if (settings.format === 'jpg') {
              context.fillStyle = '#fff'
              context.fillRect(0, 0, canvas.width, canvas.height)
            }
            context.drawImage(scaled, 0, 0)
            // Quality 80 becomes 0.8. The store is written only after encoding succeeds, so a
            // failed save leaves an older file at this path as it was.
            store.set(path, await encode(canvas, MEDIA_TYPE[settings.format], settings.quality / 100))
          } finally {
            // Frees the decoded pixels at once, also when drawing or encoding fails.
            scaled.close()
          }
        },
        release() {
          source = null
        },
      }
    },
  }
}

export interface ImageBitmapControls {
  liveBitmaps: Set<string>
}

/**
 * Sets only the live ids; the picture table, the failures and the size formula must be in the
 * controls before the service is used, as fakeImageFiles puts them there.
 */
export function fakeImageBitmap(
  fake: ImageFileControls & ImageBitmapControls,
  record: (call: string) => void,
): () => ImageBitmapService | null {
  fake.liveBitmaps = new Set()
  const failing = (step: Parameters<typeof fake.imageFailures.has>[0]) => fake.imageFailures.has(step)
  const service: ImageBitmapService = {
    create(id) {
      record('imageBitmap.create')
      if (failing('bitmap.create')) throw new Error('create bitmap failed')
      fake.liveBitmaps.add(id)
      let loaded = false
      let saves = 0
      return {
        async load(path) {
          record(`bitmap.load:${path}`)
          if (failing('bitmap.load') || !fake.images.has(fakeFileKey(fake, path)))
            throw new Error('bitmap load failed')
          loaded = true
        },
        // Must not become async: 'bitmap.save.throws' has to throw out of the call itself, while
        // the other failures come back as a rejected promise.
        save(path, settings) {
          record(`bitmap.save:${path}:${settings.format}:${settings.quality}`)
          if (failing('bitmap.save.throws')) throw new Error('save threw')
          // Counted before the failure check, so with 'bitmap.save.first' the first save fails and
          // the second one on the same bitmap goes through.
          saves++
          if (!loaded || failing('bitmap.save') || (saves === 1 && failing('bitmap.save.first')))
            return Promise.reject(new Error('save failed'))
          const { width, height, format, quality } = settings
          fake.images.set(fakeFileKey(fake, path), {
            width,
            height,
            size: fake.encodedSize(width, height, format, quality),
            type: format === 'png' ? 'image/png' : 'image/jpeg',
          })
          return Promise.resolve()
        },
        release() {
          record('bitmap.release')
          fake.liveBitmaps.delete(id)
        },
      }
    },
  }
  return () => (fake.imageApis.bitmap ? service : null)
}
