/*
 * Checks that the image picker, the image reader and the cache work on one shared file store. A
 * picture picked through the first must be readable by the second, then counted and removed by the
 * third. The camera and filesystem plugins are mocked.
 */
import { describe, expect, it, vi } from 'vitest'
import { webCache } from './cache'
import { phoneCache } from './cache.phone'
import { webFileStore, webImageFiles } from './image-files'
import { phoneImagePicker } from './image-picker.phone'

vi.mock('@capacitor/camera', () => ({
  Camera: {
    getPhoto: vi.fn(async () => ({ webPath: 'http://localhost/_capacitor_file_/p.jpeg', format: 'jpeg' })),
  },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: { readdir: vi.fn(async () => ({ files: [] })) },
}))

describe('phone pictures in the page files', () => {
  it('a picked picture is read for its upload and counted in the cache until cleared', async () => {
    // The camera mock gives only a path; the picture's 64 bytes come from this response, and both
    // size checks expect that number.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }))),
    )
    const files = webFileStore()
    const phone = {
      imagePicker: phoneImagePicker(files),
      imageFiles: webImageFiles(files),
      cache: phoneCache(webCache(files)),
    }
    const path = await phone.imagePicker.pickImage({ compressed: true })
    expect(path).not.toBeNull()
    expect((await phone.imageFiles.read(path!))?.size).toBe(64)
    await expect(phone.cache.size()).resolves.toBe(64)
    await phone.cache.clear()
    await expect(phone.cache.size()).resolves.toBe(0)
  })
})
