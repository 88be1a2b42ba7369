/**
 * Finds pictures by path and tells their pixel size, type and byte size. In the browser a path is
 * looked up in an in-memory map, or fetched if it is an address, and an image element measures the
 * result. The double for tests works on a table of descriptions instead and fills the shared
 * controls with defaults when it is made; the other image doubles then use the same table through
 * the same key.
 */
interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

interface PathConversion {
  toPlatform(path: string): string
  toApp(path: string): string
}

export interface ImageFilesService {
  info(path: string): Promise<ImageInfo>
  size(path: string): Promise<number>
  remove(path: string): Promise<void>
  openFolder(name: string): Promise<string>
  read(path: string): Promise<Blob | null>
  readonly paths: PathConversion | null
}

/** In a browser, picked and written files live in memory, by path. */
export type FileStore = Map<string, Blob>

export function webFileStore(): FileStore {
  return new Map()
}

/**
 * What may be fetched when the store has no such path. A store key such as "picked/1/image.png"
 * does not match, so a miss on it ends as null without a request.
 */
const ADDRESS = /^(?:blob:|data:|https?:|\/)/i

/**
 * The store comes first, then the network. An unknown key, an error status and a failed fetch all
 * give null. A fetched blob is not added to the store, so the next call fetches it again.
 */
export async function blobOf(store: FileStore, path: string): Promise<Blob | null> {
  const kept = store.get(path)
  if (kept) return kept
  if (!ADDRESS.test(path)) return null
  try {
    const response = await fetch(path)
    return response.ok ? await response.blob() : null
  } catch {
    return null
  }
}

/** The pixel size from the picture's header: an image element reports it on load, before decoding it all. */
function measure(blob: Blob): Promise<{ width: number; height: number }> {
  // The URL keeps the blob in memory until it is revoked, hence the finally that covers both
  // outcomes.
  const url = URL.createObjectURL(blob)
  const image = new Image()
  return new Promise<{ width: number; height: number }>((resolve, reject) => {
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject(new Error('not a picture'))
    image.src = url
  }).finally(() => URL.revokeObjectURL(url))
}

export function webImageFiles(store: FileStore): ImageFilesService {
  return {
    async info(path) {
      const blob = await blobOf(store, path)
      if (!blob) throw new Error(`no file at ${path}`)
      const { width, height } = await measure(blob)
      return { width, height, path, type: blob.type }
    },
    async size(path) {
      // Asks the store alone: an address that info and read would fetch is rejected here.
      const blob = store.get(path)
      if (!blob) throw new Error(`no file at ${path}`)
      return blob.size
    },
    async remove(path) {
      store.delete(path)
    },
    // A folder is only a prefix of the stored paths here: there is nothing to create.
    openFolder: async (name) => `_doc/${name}/`,
    read: (path) => blobOf(store, path),
    paths: null,
  }
}

export interface FakeImage {
  width: number
  height: number
  size: number
  type?: string
}

export type FakeImageStep =
  | 'info'
  | 'size'
  | 'remove'
  | 'folder'
  | 'bitmap.create'
  | 'bitmap.load'
  | 'bitmap.save'
  | 'bitmap.save.first'
  | 'bitmap.save.throws'
  | 'compress'
  | 'compress.empty'

export interface ImageFileControls {
  /**
   * Keyed by fakeFileKey, so a lookup with a raw platform path can miss.
   */
  images: Map<string, FakeImage>
  imageFailures: Set<FakeImageStep>
  imageApis: { bitmap: boolean; compression: boolean; paths: boolean }
  encodedSize: (width: number, height: number, format: 'jpg' | 'png', quality: number) => number
}

const FAKE_DOC_ROOT = '/data/app/doc/'

/** The one key of a fake file, whichever form of its path is given. */
export function fakeFileKey(fake: ImageFileControls, path: string): string {
  // With path conversion on, "/data/app/doc/a/b.jpg" and "_doc/a/b.jpg" both give "_doc/a/b.jpg".
  // With it off, the absolute form is a key of its own.
  return fake.imageApis.paths && path.startsWith(FAKE_DOC_ROOT)
    ? `_doc/${path.slice(FAKE_DOC_ROOT.length)}`
    : path
}

export function fakeImageFiles(fake: ImageFileControls, record: (call: string) => void): ImageFilesService {
  // Replaces whatever the controls held, so a test adds its pictures and failures after this call.
  fake.images = new Map()
  fake.imageFailures = new Set()
  fake.imageApis = { bitmap: true, compression: true, paths: true }
  // 100 by 50 gives 15000 bytes as PNG at any quality and 4000 as JPEG at quality 80. The lower
  // bound of 1 keeps a tiny picture from having no bytes.
  fake.encodedSize = (width, height, format, quality) =>
    Math.max(1, Math.round(width * height * (format === 'png' ? 3 : quality / 100)))
  const failing = (step: FakeImageStep) => fake.imageFailures.has(step)
  const find = (path: string) => fake.images.get(fakeFileKey(fake, path))
  const conversion: PathConversion = {
    // A path outside the documents folder passes through unchanged here, while toApp answers one
    // with an empty string.
    toPlatform: (path) => (path.startsWith('_doc/') ? `${FAKE_DOC_ROOT}${path.slice(5)}` : path),
    toApp: (path) => (path.startsWith(FAKE_DOC_ROOT) ? `_doc/${path.slice(FAKE_DOC_ROOT.length)}` : ''),
  }
  return {
    async info(path) {
      record(`imageFiles.info:${path}`)
      const image = find(path)
      if (!image || failing('info')) throw new Error('image load failed')
      return { width: image.width, height: image.height, path, type: image.type ?? '' }
    },
    async size(path) {
      record(`imageFiles.size:${path}`)
      const image = find(path)
      if (!image || failing('size')) throw new Error('no such file')
      return image.size
    },
    async remove(path) {
      record(`imageFiles.remove:${path}`)
      if (failing('remove')) throw new Error('remove failed')
      fake.images.delete(fakeFileKey(fake, path))
    },
    async openFolder(name) {
      record(`imageFiles.openFolder:${name}`)
      if (failing('folder')) throw new Error('folder failed')
      return `_doc/${name}/`
    },
    async read(path) {
      record(`imageFiles.read:${path}`)
      const image = find(path)
      if (!image) return null
      // The first bytes of the picture's kind, so that a server sees a picture.
      const type = image.type || 'image/jpeg'
      // At least 8 bytes, the length of the longer signature below; setting it into a shorter
      // array would throw. A picture of size 3 therefore reads as 8 bytes.
      const bytes = new Uint8Array(Math.max(image.size, 8))
      bytes.set(
        type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0xff, 0xd8, 0xff, 0xe0],
      )
      return new Blob([bytes], { type })
    },
    // A getter, so that switching the paths flag takes effect on a service already made.
    get paths() {
      return fake.imageApis.paths ? conversion : null
    },
  }
}
