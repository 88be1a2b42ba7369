import { describe, expect, it } from 'vitest'
import { PICTURE_CACHE, webCache } from './cache'

/** A Cache Storage of named caches, each holding bodies of the given sizes. */
function cacheStorage(contents: Record<string, number[]>) {
  const caches = new Map(Object.entries(contents))
  const storage = {
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
    open: async (name: string) => ({
      keys: async () => (caches.get(name) ?? []).map((_, i) => new Request(`https://h.example/${i}`)),
      match: async (request: Request) => {
        const size = caches.get(name)?.[Number(new URL(request.url).pathname.slice(1))]
        return size === undefined ? undefined : new Response(new Uint8Array(size))
      },
    }),
  }
  return { storage: storage as unknown as CacheStorage, names: () => [...caches.keys()] }
}

describe("the browser's cache", () => {
  it("measures and clears only the app's own caches, and the pictures only as the second step", async () => {
    const { storage, names } = cacheStorage({
      'tovrinel-pages': [1000, 24],
      [PICTURE_CACHE]: [2048],
      'another-app': [5000],
    })
    const cache = webCache(() => storage)
    expect(await cache.size()).toBe(3072)
    await cache.clear()
    expect(names()).toEqual([PICTURE_CACHE, 'another-app'])
    expect(await cache.size()).toBe(2048)
    await cache.removeFiles()
    expect(names()).toEqual(['another-app'])
    expect(await cache.size()).toBe(0)
  })

  it('without a Cache Storage there is nothing to measure or clear', async () => {
    const cache = webCache(() => undefined)
    expect(await cache.size()).toBe(0)
    await expect(cache.clear()).resolves.toBeUndefined()
    await expect(cache.removeFiles()).resolves.toBeUndefined()
  })
})
