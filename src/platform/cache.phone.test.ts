/*
 * Runs phoneCache over a make-believe disk: disk() answers the mocked readdir from a small tree,
 * and page() supplies the fake cache that stands for the page's own. The tests check the summed
 * sizes, which folders each kind of clearing touches, and how failures on either side come
 * through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Filesystem } from '@capacitor/filesystem'
import { absent } from '@/test/plugins'
import { fakeCache, type CacheControls, type CacheService } from './cache'
import { phoneCache } from './cache.phone'

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: { readdir: vi.fn(), rmdir: vi.fn(), deleteFile: vi.fn() },
}))

const fs = vi.mocked(Filesystem)

/** A phone's folders: each path of a directory with its files' sizes, or the names of its folders. */
type Tree = Record<string, Record<string, number | 'folder'>>
/**
 * Keys join directory and path with a colon, as in 'DATA:doc/update'. A folder needs an entry in
 * its parent to be listed and a key of its own to be read.
 */
function disk(tree: Tree) {
  fs.readdir.mockImplementation(async ({ directory, path }) => {
    const entries = tree[`${directory}:${path}`]
    // A path that is not in the tree rejects, playing the part of a folder that does not exist.
    if (!entries) throw new Error('Folder does not exist.')
    return {
      files: Object.entries(entries).map(([name, size]) => ({
        name,
        type: size === 'folder' ? 'directory' : 'file',
        size: size === 'folder' ? 0 : size,
        mtime: 0,
        uri: '',
      })),
    } as never
  })
}

/**
 * fakeCache puts the control methods on the empty object, so setCacheSize can be called only after
 * it.
 */
function page(bytes = 100) {
  const controls = {} as CacheControls
  const service: CacheService = fakeCache(controls, () => {})
  controls.setCacheSize(bytes)
  return { service, controls }
}

beforeEach(() => {
  // The reset removes the answers too, so the two removals and the tree are set up again for each
  // test.
  for (const method of Object.values(fs)) method.mockReset()
  fs.rmdir.mockResolvedValue(undefined)
  fs.deleteFile.mockResolvedValue(undefined)
  disk({
    'CACHE:': { shared: 'folder', 'a.jpg': 1000 },
    'CACHE:shared': { 'share.jpg': 24 },
    'DATA:doc': { update: 'folder' },
    'DATA:doc/update': { 'app.apk': 5000 },
  })
})

describe('phone cache', () => {
  it("counts the page's cache, the cache folder and the private folders that are there", async () => {
    // 100 from the page, 1000 for a.jpg, 24 for the file inside shared and 5000 for the one in
    // doc/update make 6124, so nested folders must be walked.
    await expect(phoneCache(page(100).service).size()).resolves.toBe(100 + 1000 + 24 + 5000)
  })

  it('clears the cache folder, leaving the private files', async () => {
    await phoneCache(page().service).clear()
    expect(fs.rmdir).toHaveBeenCalledWith({ directory: 'CACHE', path: 'shared', recursive: true })
    expect(fs.deleteFile).toHaveBeenCalledWith({ directory: 'CACHE', path: 'a.jpg' })
    // One call of each kind shows that nothing under DATA was removed.
    expect(fs.rmdir).toHaveBeenCalledTimes(1)
    expect(fs.deleteFile).toHaveBeenCalledTimes(1)
  })

  it('removes only the folders the app writes into its data folder', async () => {
    await phoneCache(page().service).removeFiles()
    // Comparing the whole call list also proves that the cache folder was left alone.
    expect(fs.rmdir.mock.calls).toEqual([[{ directory: 'DATA', path: 'doc/update', recursive: true }]])
    expect(fs.deleteFile).not.toHaveBeenCalled()
  })

  it('rejects a clearing that the phone refuses', async () => {
    // Removing the folder still succeeds here, so one refused file is enough to reject the
    // clearing.
    fs.deleteFile.mockRejectedValue(new Error('EACCES'))
    await expect(phoneCache(page().service).clear()).rejects.toThrow()
  })

  it("counts the page's cache alone without the file system", async () => {
    // Here an unreadable file system adds nothing to the size instead of failing it.
    fs.readdir.mockRejectedValue(absent())
    await expect(phoneCache(page(100).service).size()).resolves.toBe(100)
  })

  it("fails as the page's cache fails", async () => {
    const { service, controls } = page()
    controls.failCache('clear')
    await expect(phoneCache(service).clear()).rejects.toThrow()
    // No folder was even listed, so the page's cache is cleared first and its failure stops the
    // rest.
    expect(fs.readdir).not.toHaveBeenCalled()
  })
})
