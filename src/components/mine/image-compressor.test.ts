/*
 * Checks the picture compressor against a fake platform, from the pure helpers up to the callbacks
 * a page passes in. Each compression test first registers a source picture in the fake, then may
 * switch off a native interface or name a step that has to fail. After the run it looks at the
 * outcome and at what the fake recorded: its calls, its stored files and the bitmaps not yet
 * released. The failure table pairs each broken step with the error code and text it must give.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FakeImage, FakeImageStep } from '@/platform/fake'
import { fake } from '@/test/page'
import ImageCompressor from './image-compressor.vue'
import {
  compress,
  compressImage,
  CompressError,
  detectImageFormat,
  fitTargetSize,
  normaliseOptions,
  type CompressOptions,
  type CompressResult,
} from './image-compressor'

const PHOTO = '/sdcard/DCIM/photo.jpg'

/**
 * Registers a source in the fake under the given path; the defaults, 150 x 150 and 5,000 bytes,
 * are small enough to stay unscaled under a limit of 200.
 */
function picture(path: string, image: Partial<FakeImage> = {}) {
  fake().images.set(path, { width: 150, height: 150, size: 5000, type: 'image/jpeg', ...image })
}

/** Runs `compress` through its callbacks and gives what each was called with. */
function run(options: CompressOptions) {
  // Records the order of the callbacks, so a test can tell that one outcome came, and came before
  // complete.
  const seen: string[] = []
  return new Promise<{ seen: string[]; result?: CompressResult; error?: CompressError }>((resolve) => {
    let outcome: { result?: CompressResult; error?: CompressError } = {}
    compress({
      ...options,
      // These handlers stand after the spread, so they replace any that the caller's options
      // carry.
      success: (result) => {
        seen.push('success')
        outcome = { result }
      },
      fail: (error) => {
        seen.push('fail')
        outcome = { error }
      },
      complete: (value) => {
        seen.push('complete')
        // Identity, not equality: complete has to receive the very object that success or fail was
        // given.
        expect(value).toBe(outcome.result ?? outcome.error)
        // Only complete settles the promise, so a compression that never reaches it shows as a
        // test timeout.
        resolve({ seen, ...outcome })
      },
    })
  })
}

/**
 * Lists the outputs by their app-relative prefix, which leaves the source pictures out.
 */
const written = () => [...fake().images.keys()].filter((path) => path.startsWith('_doc/compressed/'))

describe('normalising the options', () => {
  // Values that are no number fall back to 80, others are clamped to 0 to 100 and rounded; the
  // text ' 60 ' counts as a number.
  it.each([
    [undefined, 80],
    ['lots', 80],
    [Number.NaN, 80],
    [150, 100],
    [-5, 0],
    [79.5, 80],
    [' 60 ', 60],
  ])('quality %j becomes %d', (quality, expected) => {
    expect(normaliseOptions({ src: 'a', quality }).quality).toBe(expected)
  })

  it.each([
    [' JPEG ', 'jpg'],
    ['jpg', 'jpg'],
    ['PNG', 'png'],
    ['webp', 'webp'],
    ['gif', ''],
    [undefined, ''],
    [42, ''],
  ])('format %j becomes %j', (format, expected) => {
    expect(normaliseOptions({ src: 'a', format }).format).toBe(expected)
  })

  it('keeps the original unless told false; limits not above 0 are none', () => {
    expect(normaliseOptions({ src: 'a' })).toMatchObject({ keepOriginal: true, maxWidth: 0, maxHeight: 0 })
    // Zero is falsy yet keeps the original, because nothing but the boolean false switches that
    // off. A limit written as text is accepted.
    expect(normaliseOptions({ src: 'a', keepOriginal: 0, maxWidth: -3, maxHeight: '200' })).toMatchObject({
      keepOriginal: true,
      maxWidth: 0,
      maxHeight: 200,
    })
    expect(normaliseOptions({ src: 'a', keepOriginal: false }).keepOriginal).toBe(false)
  })
})

describe('sizing', () => {
  // The 10000 x 3 row scales by 0.02, which makes the height 0.06; it floors to 0 and is raised to
  // 1. The 333 row checks that 333 x (200 / 333) does not drop to 199 through rounding.
  it.each([
    [1000, 500, 200, 200, [200, 100]],
    [150, 150, 200, 200, [150, 150]],
    [500, 1000, 200, 0, [200, 400]],
    [4000, 3000, 0, 0, [4000, 3000]],
    [10000, 3, 200, 200, [200, 1]],
    [333, 333, 200, 200, [200, 200]],
  ])('%d x %d within %d x %d gives %j', (w, h, mw, mh, [tw, th]) => {
    expect(fitTargetSize(w, h, mw, mh)).toEqual({ width: tw, height: th })
  })
})

describe('telling the format', () => {
  // A query or fragment is cut off before the extension is looked for, and a data URL is judged by
  // its media type alone, so the '.jpg' in the GIF's payload does not count.
  it.each([
    ['/a/b.PNG', 'png'],
    ['/a/b.jpeg?x=1', 'jpg'],
    ['/a/b.jpg.txt', 'jpg'],
    ['/a/b?name=c.png', ''],
    ['/a/b#c.webp', ''],
    ['/a/b.gif', ''],
    ['data:image/png;base64,AAA', 'png'],
    ['data:image/gif;base64,x.jpg', ''],
    ['', ''],
    [null, ''],
  ])('%j is %j', (path, format) => {
    expect(detectImageFormat(path)).toBe(format)
  })
})

describe('compress', () => {
  it('scales a large picture down, writes a JPEG of its own and releases the bitmap', async () => {
    picture(PHOTO, { width: 1000, height: 500, size: 400_000 })
    const { seen, result } = await run({
      src: PHOTO,
      maxWidth: 200,
      maxHeight: 200,
      quality: 80,
      format: 'jpg',
    })
    expect(seen).toEqual(['success', 'complete'])
    expect(result).toMatchObject({
      width: 200,
      height: 100,
      originalWidth: 1000,
      originalHeight: 500,
      originalSize: 400_000,
      size: 16_000,
      format: 'jpg',
      isOriginal: false,
    })
    // The stamp has 14 digits down to the second, then milliseconds padded to at least two, so it
    // is 16 or 17 digits long.
    expect(result!.tempFilePath).toMatch(/^_doc\/compressed\/compress_\d{16,17}_\d{1,5}\.jpg$/)
    expect(written()).toEqual([result!.tempFilePath])
    // A bitmap still listed here would mean that the encoder left without releasing it.
    expect(fake().liveBitmaps.size).toBe(0)
  })

  // The source is only 100 bytes and fits the limits, so the new file gains nothing. The first row
  // therefore gets the source back; each of the others breaks one condition for that.
  it.each([
    ['no smaller, same format', {}, true],
    ['with keepOriginal false', { keepOriginal: false }, false],
    ['asked for PNG', { format: 'png' }, false],
  ])('an unscaled JPEG %s: the source back is %s', async (_, extra, original) => {
    picture(PHOTO, { size: 100 })
    const { result } = await run({ src: PHOTO, maxWidth: 200, maxHeight: 200, format: 'jpg', ...extra })
    expect(result!.isOriginal).toBe(original)
    if (original) {
      expect(result).toMatchObject({ tempFilePath: PHOTO, size: 100, width: 150, height: 150, format: 'jpg' })
      // The discarded file goes; the source stays.
      expect(written()).toEqual([])
      expect(fake().images.has(PHOTO)).toBe(true)
    } else {
      expect(written()).toEqual([result!.tempFilePath])
    }
  })

  // The sources are tiny, so size would favour returning them; what prevents it is that their
  // format cannot be told.
  it.each([
    ['a name of no known kind', '/sdcard/photo.heic'],
    ['a data URL of another type', 'data:image/gif;base64,R0lG'],
  ])('%s is never handed back', async (_, src) => {
    picture(src, { size: 10 })
    const { result } = await run({ src, format: 'jpg' })
    expect(result!.isOriginal).toBe(false)
  })

  // An unreadable size becomes 0, and 0 cannot prove that the source is the smaller file.
  it('a source of unreadable size is never handed back', async () => {
    picture(PHOTO, { size: 100 })
    fake().imageFailures.add('size')
    const { result } = await run({ src: PHOTO, format: 'jpg' })
    expect(result).toMatchObject({ isOriginal: false, originalSize: 0, size: 0 })
  })

  it('without a format asked for, a PNG source is written as JPEG; PNG asked for is written as PNG', async () => {
    picture('/sdcard/a.png', { type: 'image/png', width: 400, height: 400 })
    const plain = await run({ src: '/sdcard/a.png', maxWidth: 200 })
    expect(plain.result).toMatchObject({ format: 'jpg', width: 200 })
    expect(plain.result!.tempFilePath).toMatch(/\.jpg$/)
    const png = await run({ src: '/sdcard/a.png', maxWidth: 200, format: 'png' })
    expect(png.result).toMatchObject({ format: 'png' })
    expect(png.result!.tempFilePath).toMatch(/\.png$/)
  })

  // Normalising turns -5 into 0, and the encoder settings then raise 0 to 1.
  it('quality 0 reaches the encoder as 1', async () => {
    picture(PHOTO, { width: 400 })
    await run({ src: PHOTO, quality: -5, maxWidth: 100 })
    expect(fake().calls.find((c) => c.startsWith('bitmap.save:'))).toMatch(/:jpg:1$/)
  })

  // The first save uses the platform's absolute path, the second the app-relative form of the same
  // file.
  it('a failed save is tried once more under the app-relative path', async () => {
    picture(PHOTO, { width: 400 })
    fake().imageFailures.add('bitmap.save.first')
    const { result } = await run({ src: PHOTO, maxWidth: 100 })
    const saves = fake().calls.filter((c) => c.startsWith('bitmap.save:'))
    expect(saves[0]).toMatch(/^bitmap\.save:\/data\/app\/doc\/compressed\//)
    expect(saves[1]).toMatch(/^bitmap\.save:_doc\/compressed\//)
    expect(result!.tempFilePath).toMatch(/^_doc\/compressed\//)
  })

  // With no bitmap interface the other encoder runs; 400 x 200 under a width of 100 scales by 0.25
  // to 100 x 50.
  it('with the system compression alone, JPEG is written by it', async () => {
    picture(PHOTO, { width: 400, height: 200 })
    fake().imageApis.bitmap = false
    const { result } = await run({ src: PHOTO, maxWidth: 100, quality: 70 })
    expect(result).toMatchObject({ width: 100, height: 50, size: 3500, isOriginal: false })
    expect(result!.tempFilePath).toMatch(/^_doc\/compressed\/.*\.jpg$/)
  })

  type Apis = { bitmap?: boolean; compression?: boolean }
  // In order: title, extra options, steps that fail, interfaces switched on or off, expected code,
  // expected text.
  type Case = [string, Partial<CompressOptions>, FakeImageStep[], Apis, number, string | RegExp]
  const failures: Case[] = [
    ['a missing source', { src: '' }, [], {}, 9010001, 'src is required'],
    ['unreadable information', {}, ['info'], {}, 9010002, 'image load failed'],
    ['a bitmap that cannot load', {}, ['bitmap.load'], {}, 9010002, 'bitmap load failed'],
    ['a bitmap that cannot be made', {}, ['bitmap.create'], {}, 9010004, 'create bitmap failed'],
    ['saves that fail twice', {}, ['bitmap.save'], {}, 9010004, 'save failed'],
    ['a save that throws', {}, ['bitmap.save.throws'], {}, 9010004, 'save threw'],
    ['WebP output', { format: 'webp' }, [], {}, 9010005, /WebP/],
    ['PNG without a bitmap', { format: 'png' }, [], { bitmap: false }, 9010005, /PNG/],
    ['a failing compression', {}, ['compress'], { bitmap: false }, 9010004, 'compress failed'],
    [
      'a compression naming no file',
      {},
      ['compress.empty'],
      { bitmap: false },
      9010004,
      'compress failed: empty result',
    ],
    [
      'no encoder at all',
      {},
      [],
      { bitmap: false, compression: false },
      9010004,
      'no available compress api',
    ],
  ]

  it.each(failures)('%s fails with its code', async (_, options, steps, apis, code, text) => {
    picture(PHOTO, { width: 400 })
    for (const step of steps) fake().imageFailures.add(step)
    Object.assign(fake().imageApis, apis)
    // The row's options come last, so the first row's empty src replaces the photo.
    const { seen, error } = await run({ src: PHOTO, maxWidth: 100, ...options })
    expect(seen).toEqual(['fail', 'complete'])
    expect(error).toBeInstanceOf(Error)
    expect(error!.errCode).toBe(code)
    expect(error!.errMsg).toMatch(text)
    expect(error!.message).toBe(error!.errMsg)
    // Holds for failures after the bitmap was made as well, since the release sits in a finally
    // block.
    expect(fake().liveBitmaps.size).toBe(0)
  })

  it('a missing source or WebP touches no file', async () => {
    await expect(compressImage({ src: '' })).rejects.toMatchObject({ errCode: 9010001 })
    expect(fake().calls).toEqual([])
    picture(PHOTO)
    await expect(compressImage({ src: PHOTO, format: 'webp' })).rejects.toMatchObject({ errCode: 9010005 })
    // WebP is refused after the picture's information is read but before its size is read or the
    // output folder opened, so information calls are the only ones allowed.
    expect(fake().calls.filter((c) => !c.startsWith('imageFiles.info'))).toEqual([])
    expect(written()).toEqual([])
  })

  it('an information of no real size fails with 9010003', async () => {
    picture(PHOTO, { width: 0 })
    await expect(compressImage({ src: PHOTO })).rejects.toMatchObject({ errCode: 9010003 })
  })

  // The three start together and may share a time stamp, which leaves the random part of the name
  // to tell them apart.
  it('calls at once write files of their own', async () => {
    picture(PHOTO, { width: 400 })
    const results = await Promise.all([1, 2, 3].map(() => compressImage({ src: PHOTO, maxWidth: 100 })))
    expect(new Set(results.map((r) => r.tempFilePath)).size).toBe(3)
  })

  it('is the method of the component a page places', async () => {
    picture(PHOTO, { width: 400 })
    const wrapper = mount(ImageCompressor)
    // The component renders no text; a page uses it for its compress method.
    expect(wrapper.text()).toBe('')
    const result = await new Promise<CompressResult>((resolve) =>
      (wrapper.vm as unknown as { compress: typeof compress }).compress({
        src: PHOTO,
        maxWidth: 100,
        success: resolve,
      }),
    )
    expect(result.width).toBe(100)
  })
})
