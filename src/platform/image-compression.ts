/*
 * Compresses a picture to JPEG from one path to another in a single call; the browser has none,
 * and the double for tests works on the picture table it shares with the file and bitmap doubles.
 */
import { fakeFileKey, type ImageFileControls } from './image-files'

interface CompressionRequest {
  src: string
  dst: string
  /** 1 to 100. */
  quality: number
  width: number
  height: number
  overwrite: boolean
}

/** JPEG only. */
export interface ImageCompressionService {
  /** `target` may be empty. */
  compress(request: CompressionRequest): Promise<{ target: string }>
}

/** A browser has no such service; pictures are compressed with the canvas bitmap instead. */
export function webImageCompression(): ImageCompressionService | null {
  return null
}

export function fakeImageCompression(
  fake: ImageFileControls,
  record: (call: string) => void,
): () => ImageCompressionService | null {
  const service: ImageCompressionService = {
    async compress({ src, dst, quality, width, height }) {
      record(`imageCompression.compress:${dst}:${quality}`)
      if (fake.imageFailures.has('compress') || !fake.images.has(fakeFileKey(fake, src)))
        throw new Error('compress failed')
      // Resolves without storing anything: callers have to check the target, not just wait for a
      // rejection.
      if (fake.imageFailures.has('compress.empty')) return { target: '' }
      // Sized as JPEG whatever the source was, and from the requested sides, not the source's own.
      const size = fake.encodedSize(width, height, 'jpg', quality)
      fake.images.set(fakeFileKey(fake, dst), { width, height, size, type: 'image/jpeg' })
      return { target: dst }
    },
  }
  return () => (fake.imageApis.compression ? service : null)
}
