/*
 * Checks webCache against a Cache Storage built from lists of sizes and a Map of blobs. The first
 * test takes one instance through measuring, clearing and removing, so each expected value depends
 * on the steps before it. The second repeats the course with no Cache Storage at all.
 */
import { describe, expect, it } from 'vitest'
import { webCache } from './cache'
import type { FileStore } from './image-files'

/** A Cache Storage of named caches, each holding bodies of the given sizes. */
function cacheStorage(contents: Record<string, number[]>) {
  const caches = new Map(Object.entries(contents))
  const storage = {
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
    open: async (name: string) => ({
      // The position in the list becomes the request's path, and match reads it back: the path
      // '/1' leads to the second size.
      keys: async () => (caches.get(name) ?? []).map((_, i) => new Request(`https://h.example/${i}`)),
      match: async (request: Request) => {
        const size = caches.get(name)?.[Number(new URL(request.url).pathname.slice(1))]
        return size === undefined ? undefined : new Response(new Uint8Array(size))
      },
    }),
  }
  return { storage: storage as unknown as CacheStorage, names: () => [...caches.keys()] }
}

const blob = (size: number) => new Blob([new Uint8Array(size)])

describe("the browser's cache", () => {
  it("measures the app's own caches and pictures; clears the cache first and its own files second", async () => {
    const { storage, names } = cacheStorage({ 'tovrinel-pages': [1000, 24], 'another-app': [5000] })
    const files: FileStore = new Map([
      ['picked/1/photo.jpg', blob(4096)],
      ['_doc/compress/1.jpg', blob(512)],
    ])
    const cache = webCache(files, () => storage)
    // The prefixed cache gives 1000 + 24 = 1024; the 5000 bytes of the other cache are left out.
    expect(await cache.size()).toBe(1024 + 4096 + 512)
    await cache.clear()
    expect(names()).toEqual(['another-app'])
    // Clearing must leave the private file, whose 512 bytes are then the whole size.
    expect([...files.keys()]).toEqual(['_doc/compress/1.jpg'])
    expect(await cache.size()).toBe(512)
    await cache.removeFiles()
    expect(files.size).toBe(0)
    expect(await cache.size()).toBe(0)
    expect(names()).toEqual(['another-app'])
  })

  it('without a Cache Storage it still keeps its pictures in step', async () => {
    const files: FileStore = new Map([['picked/1/a.png', blob(10)]])
    const cache = webCache(files, () => undefined)
    expect(await cache.size()).toBe(10)
    await cache.clear()
    expect(await cache.size()).toBe(0)
    await expect(cache.removeFiles()).resolves.toBeUndefined()
  })
})
