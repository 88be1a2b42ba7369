/*
 * Shrinks and re-encodes one picture through the platform's native interfaces and reports the file
 * to use. A call runs from compress, the callback form, or compressImage, the promise form,
 * through option normalising to compressImageFile, which measures the source, fixes the target
 * size and picks one of two encoders. Both encoders end in finishCompressResult, which chooses
 * between the new file and the source. Paths go to the native side in platform form and return to
 * callers in app-relative form where a conversion exists. Known failures are turned into a
 * CompressError with a numeric code.
 */
import { platform, type NativeBitmap } from '@/platform'

/**
 * Several fields are unknown on purpose: normaliseOptions accepts whatever a caller passes and
 * replaces unusable values instead of throwing.
 */
export interface CompressOptions {
  src?: string
  format?: unknown
  /** 0 to 100, 80 when not a number. */
  quality?: unknown
  /** Limits in pixels; none, or not above 0, is no limit. */
  maxWidth?: unknown
  maxHeight?: unknown
  /** Hand back the source when compressing gained nothing; true unless the boolean false. */
  keepOriginal?: unknown
  success?: (result: CompressResult) => void
  fail?: (error: CompressError) => void
  complete?: (outcome: CompressResult | CompressError) => void
}

/**
 * The empty string means that no known format was asked for or recognised.
 */
export type ImageFormat = '' | 'jpg' | 'png' | 'webp'

export interface NormalisedOptions {
  src: string
  format: ImageFormat
  quality: number
  maxWidth: number
  maxHeight: number
  keepOriginal: boolean
}

/**
 * Size, width and height describe the file at tempFilePath, the original fields the source. A size
 * of 0 means it could not be read.
 */
export interface CompressResult {
  tempFilePath: string
  size: number
  width: number
  height: number
  originalSize: number
  originalWidth: number
  originalHeight: number
  format: 'jpg' | 'png'
  isOriginal: boolean
}

/**
 * The load code covers both unreadable picture information and a bitmap that fails to load; encode
 * is also the code for errors nothing else has classified.
 */
const COMPRESS_ERRORS = {
  noSource: 9010001,
  load: 9010002,
  size: 9010003,
  encode: 9010004,
  unsupported: 9010005,
} as const

export class CompressError extends Error {
  readonly errMsg: string
  constructor(
    readonly errCode: number,
    message: string,
  ) {
    super(message)
    this.name = 'CompressError'
    this.errMsg = message
  }
}

/** @public */
export function makeCompressError(code: number, text: string): CompressError {
  return new CompressError(code, text)
}

const COMPRESS_FOLDER = 'compressed'

/**
 * Blank text is kept away from Number, which would turn it into 0 and so make an empty quality the
 * lowest instead of the default. Null and booleans give NaN too.
 */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

export function normaliseOptions(options: CompressOptions): NormalisedOptions {
  const requested = typeof options.format === 'string' ? options.format.trim().toLowerCase() : ''
  const format: ImageFormat =
    requested === 'png'
      ? 'png'
      : requested === 'webp'
        ? 'webp'
        : ['jpg', 'jpeg'].includes(requested)
          ? 'jpg'
          : ''
  const quality = numberOf(options.quality)
  const limit = (value: unknown) => {
    const n = numberOf(value)
    // NaN fails the comparison as well, so unusable limits end as 0, the value for no limit.
    return n > 0 ? n : 0
  }
  return {
    src: typeof options.src === 'string' ? options.src : '',
    format,
    quality: Number.isFinite(quality) ? Math.round(Math.min(100, Math.max(0, quality))) : 80,
    maxWidth: limit(options.maxWidth),
    maxHeight: limit(options.maxHeight),
    keepOriginal: options.keepOriginal !== false,
  }
}

/** @public */
export function formatFromType(type: string): ImageFormat {
  const text = type.toLowerCase()
  if (text.includes('png')) return 'png'
  if (text.includes('webp')) return 'webp'
  if (text.includes('jpeg') || text.includes('jpg')) return 'jpg'
  return ''
}

export function detectImageFormat(path: unknown): ImageFormat {
  if (typeof path !== 'string' || !path) return ''
  // The pattern cannot miss once the prefix is confirmed, hence the non-null assertion. It stops
  // at the first semicolon or comma, so the payload is never searched.
  if (path.startsWith('data:')) return formatFromType(/^data:([^;,]*)/.exec(path)![1])
  const text = path.toLowerCase().split('?')[0].split('#')[0]
  if (text.includes('.png')) return 'png'
  if (text.includes('.webp')) return 'webp'
  if (text.includes('.jpg') || text.includes('.jpeg')) return 'jpg'
  return ''
}

/**
 * Starting at 1 means a picture is never enlarged, and one scale for both sides keeps the
 * proportions. For 4000 x 3000 within 800 x 800 the ratios are 0.2 and about 0.27; the smaller
 * wins and gives 800 x 600. Width and height must be above 0, which compressImageFile checks
 * first.
 */
export function fitTargetSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  let scale = 1
  if (maxWidth > 0) scale = Math.min(scale, maxWidth / width)
  if (maxHeight > 0) scale = Math.min(scale, maxHeight / height)
  return {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  }
}

/** @public */
export function toPlatformPath(path: string): string {
  // Conversion is best effort: without a converter, or when it throws or answers nothing, the path
  // goes on unchanged.
  const paths = platform.imageFiles.paths
  if (!path || !paths) return path
  try {
    return paths.toPlatform(path) || path
  } catch {
    return path
  }
}

const APP_FOLDERS = ['_doc/', '_documents/', '_downloads/']

/** @public */
export function toAppPath(path: string): string {
  // A path already in app form skips the converter; encodeWithBitmap relies on this to see that no
  // other form is left to try.
  if (!path || APP_FOLDERS.some((folder) => path.startsWith(folder))) return path
  const paths = platform.imageFiles.paths
  if (!paths) return path
  try {
    return paths.toApp(path) || path
  } catch {
    return path
  }
}

/** @public */
export async function readFileSize(path: string): Promise<number> {
  if (!path) return 0
  try {
    // Failures and odd values all become 0, so callers must read 0 as unknown, not as an empty
    // file.
    const size = await platform.imageFiles.size(path)
    return Number.isFinite(size) && size > 0 ? size : 0
  } catch {
    return 0
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** "compress_", the local time to the millisecond and a random number: calls at once never share a name. */
function outputName(extension: 'jpg' | 'png', now = new Date()): string {
  const stamp =
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}` +
    `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}${two(now.getMilliseconds())}`
  return `compress_${stamp}_${Math.floor(Math.random() * 100000)}.${extension}`
}

/**
 * What both encoders need, worked out beforehand. The path is in platform form for reading, while
 * options.src stays as the caller wrote it, for handing back. The format is never webp, which is
 * refused earlier.
 */
interface Source {
  options: NormalisedOptions
  path: string
  width: number
  height: number
  size: number
  target: { width: number; height: number }
  format: 'jpg' | 'png'
}

/** @public */
/** The new file, or the caller's own when it is no smaller, unscaled and of the same format. */
export function finishCompressResult(source: Source, newPath: string, newSize: number): CompressResult {
  const { options, width, height, target } = source
  const resized = target.width !== width || target.height !== height
  const sourceFormat = detectImageFormat(options.src)
  // Every condition guards the swap: a resized picture or another format is what the caller asked
  // for, and an unknown source size proves nothing. With a source of 100 bytes and a new file of
  // 100 or more the source wins; a new size of 0, meaning unreadable, keeps the new file.
  if (
    options.keepOriginal &&
    !resized &&
    sourceFormat !== '' &&
    sourceFormat === source.format &&
    source.size > 0 &&
    newSize >= source.size
  ) {
    // Not awaited, and its rejection swallowed: a leftover file must not turn a finished
    // compression into a failure.
    platform.imageFiles.remove(newPath).catch(() => {})
    return {
      tempFilePath: toAppPath(options.src),
      size: source.size,
      width,
      height,
      originalSize: source.size,
      originalWidth: width,
      originalHeight: height,
      format: sourceFormat as 'jpg' | 'png',
      isOriginal: true,
    }
  }
  return {
    tempFilePath: toAppPath(newPath),
    size: newSize,
    width: target.width,
    height: target.height,
    originalSize: source.size,
    originalWidth: width,
    originalHeight: height,
    format: source.format,
    isOriginal: false,
  }
}

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback

/**
 * Creates a bitmap, loads the source, saves it scaled and releases it, in that order. Call it only
 * when platform.imageBitmap exists.
 */
async function encodeWithBitmap(source: Source, output: string): Promise<CompressResult> {
  let bitmap: NativeBitmap
  try {
    // The id joins time and a random part so that compressions running at once get separate
    // bitmaps.
    bitmap = platform.imageBitmap!.create(`compress_${Date.now()}_${Math.random().toString(36).slice(2)}`)
  } catch (error) {
    throw makeCompressError(COMPRESS_ERRORS.encode, messageOf(error, 'create bitmap failed'))
  }
  // Quality is raised to at least 1 here, although 0 is valid in the options; the spread adds the
  // target width and height.
  const settings = {
    overwrite: true,
    format: source.format,
    quality: Math.min(100, Math.max(1, source.options.quality)),
    ...source.target,
  }
  // Starting the save and awaiting it are caught apart, because only a rejected save is marked for
  // a retry; one try block could not tell the two failures apart.
  const save = async (path: string) => {
    let saving: Promise<void>
    try {
      saving = bitmap.save(path, settings)
    } catch (error) {
      // A call that throws is not tried again under the other form of the path.
      throw makeCompressError(COMPRESS_ERRORS.encode, messageOf(error, 'save failed'))
    }
    try {
      await saving
    } catch (error) {
      throw Object.assign(makeCompressError(COMPRESS_ERRORS.encode, messageOf(error, 'save failed')), {
        retry: true,
      })
    }
    return path
  }
  let saved: string
  try {
    try {
      await bitmap.load(source.path)
    } catch (error) {
      throw makeCompressError(COMPRESS_ERRORS.load, messageOf(error, 'bitmap load failed'))
    }
    try {
      saved = await save(output)
    } catch (error) {
      const again = toAppPath(output)
      // The second attempt needs a rejected save and a different form of the path. When the output
      // is in app form already, the first error is passed on.
      if (!(error as { retry?: boolean }).retry || !again || again === output) throw error
      saved = await save(again)
    }
  } finally {
    // Runs after success, a failed load and failed saves alike, so the native bitmap is not left
    // behind.
    bitmap.release()
  }
  return finishCompressResult(source, saved, await readFileSize(saved))
}

/**
 * Writes JPEG only, since compressImageFile refuses PNG before coming here. The file is the one
 * the platform names in its answer, not the path requested, so an answer without a target counts
 * as a failure.
 */
async function encodeWithCompression(source: Source, output: string): Promise<CompressResult> {
  let target: string
  try {
    const result = await platform.imageCompression!.compress({
      src: source.path,
      dst: output,
      quality: Math.min(100, Math.max(1, source.options.quality)),
      ...source.target,
      overwrite: true,
    })
    target = typeof result?.target === 'string' ? result.target : ''
  } catch (error) {
    throw makeCompressError(COMPRESS_ERRORS.encode, messageOf(error, 'compress failed'))
  }
  if (!target) throw makeCompressError(COMPRESS_ERRORS.encode, 'compress failed: empty result')
  // The size is read from the path as the platform gave it; the app form is for the result.
  return finishCompressResult(source, toAppPath(target), await readFileSize(target))
}

/** @public */
export async function compressImageFile(options: NormalisedOptions): Promise<CompressResult> {
  let info
  try {
    info = await platform.imageFiles.info(options.src)
  } catch {
    throw makeCompressError(COMPRESS_ERRORS.load, 'image load failed')
  }
  const width = Number(info?.width)
  const height = Number(info?.height)
  // Written as a negated comparison so that NaN, from missing information, is refused along with 0
  // and negative values.
  if (!(width > 0) || !(height > 0)) throw makeCompressError(COMPRESS_ERRORS.size, 'invalid image size')
  const path = toPlatformPath(info.path || options.src)
  const target = fitTargetSize(width, height, options.maxWidth, options.maxHeight)
  const requested = options.format || 'jpg'
  // Tested before the folder is opened, so a refused request writes nothing; it also narrows the
  // type to jpg or png.
  if (requested === 'webp')
    throw makeCompressError(COMPRESS_ERRORS.unsupported, 'WebP output is not supported on this platform')
  const format = requested
  const size = await readFileSize(path)
  // A failure here is ignored and the encoder still tries to write.
  await platform.imageFiles.openFolder(COMPRESS_FOLDER).catch(() => {})
  const bitmap = platform.imageBitmap
  const output = toPlatformPath(
    `_doc/${COMPRESS_FOLDER}/${outputName(format === 'png' && bitmap ? 'png' : 'jpg')}`,
  )
  const source: Source = { options, path, width, height, size, target, format }
  // The bitmap comes first because it can write both formats; the system compression is the
  // fallback for JPEG.
  if (bitmap) return encodeWithBitmap(source, output)
  if (format === 'png')
    throw makeCompressError(
      COMPRESS_ERRORS.unsupported,
      'PNG output needs a bitmap, which this platform lacks',
    )
  if (platform.imageCompression) return encodeWithCompression(source, output)
  throw makeCompressError(COMPRESS_ERRORS.encode, 'no available compress api')
}

export async function compressImage(options: CompressOptions): Promise<CompressResult> {
  const normalised = normaliseOptions(options)
  if (!normalised.src) throw makeCompressError(COMPRESS_ERRORS.noSource, 'src is required')
  return compressImageFile(normalised)
}

const asCompressError = (error: unknown) =>
  error instanceof CompressError
    ? error
    : makeCompressError(COMPRESS_ERRORS.encode, messageOf(error, 'compress failed'))

/** Exactly one of `success` or `fail`, then `complete` with the same value. */
export function compress(options: CompressOptions): void {
  // Both handlers go to a single then, so an exception thrown inside success does not lead to fail
  // being called as well.
  compressImage(options).then(
    (result) => {
      options.success?.(result)
      options.complete?.(result)
    },
    (error: unknown) => {
      const failure = asCompressError(error)
      options.fail?.(failure)
      options.complete?.(failure)
    },
  )
}
