import type { FileStore } from './image-files'

/** Private files are apart from the cache: removing them is a second step, once the cache is cleared. */
export interface CacheService {
  /** The cache and the private files together. */
  size(): Promise<number>
  clear(): Promise<void>
  /** Never what came with the app. */
  removeFiles(): Promise<void>
}

export interface CacheControls {
  setCacheSize(cache: number, files?: number): void
  failCache(step: 'clear' | 'removeFiles' | 'size'): void
}

/** In a browser the app keeps its own caches under this prefix; the origin's others are not its own. */
const APP_CACHE_PREFIX = 'tovrinel-'
const PRIVATE_FOLDER = '_doc/'

const own = (name: string) => name.startsWith(APP_CACHE_PREFIX)
const privateFile = (path: string) => path.startsWith(PRIVATE_FOLDER)

async function bytesOf(storage: CacheStorage, name: string): Promise<number> {
  const cache = await storage.open(name)
  let total = 0
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    if (response) total += (await response.blob()).size
  }
  return total
}

/** Local storage (accounts, flags) is not cache and is never touched. */
export function webCache(
  files: FileStore,
  storage: () => CacheStorage | undefined = () => globalThis.caches,
): CacheService {
  const names = async () => {
    const caches = storage()
    return caches ? (await caches.keys()).filter(own) : []
  }
  const drop = (which: (path: string) => boolean) => {
    for (const path of [...files.keys()]) if (which(path)) files.delete(path)
  }
  return {
    async size() {
      let total = 0
      for (const blob of files.values()) total += blob.size
      const caches = storage()
      if (caches) for (const name of await names()) total += await bytesOf(caches, name)
      return total
    },
    async clear() {
      drop((path) => !privateFile(path))
      const caches = storage()
      if (caches) for (const name of await names()) await caches.delete(name)
    },
    async removeFiles() {
      drop(privateFile)
    },
  }
}

export function fakeCache(fake: CacheControls, record: (call: string) => void): CacheService {
  let cache = 0
  let files = 0
  const failing = new Set<string>()
  const step = (name: string) => {
    record(`cache.${name}`)
    if (failing.delete(name)) throw new Error(`${name} failed`)
  }
  fake.setCacheSize = (bytes, fileBytes = 0) => {
    cache = bytes
    files = fileBytes
  }
  fake.failCache = (name) => void failing.add(name)
  return {
    async size() {
      step('size')
      return cache + files
    },
    async clear() {
      step('clear')
      cache = 0
    },
    async removeFiles() {
      step('removeFiles')
      files = 0
    },
  }
}
