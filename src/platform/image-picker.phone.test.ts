/*
 * Checks that the phone picker turns the camera plugin's answer into a stored picture, and a
 * failure or a cancelled choice into null. Both the plugin and fetch are mocked: the sample
 * photo's address serves three JPEG bytes, and other addresses give a 404.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Camera } from '@capacitor/camera'
import { answer, type PluginOutcome } from '@/test/plugins'
import { webFileStore } from './image-files'
import { fakeImagePicker, type ImagePickerControls } from './image-picker'
import type { ImageFileControls } from './image-files'
import { phoneImagePicker } from './image-picker.phone'

// Vitest lifts this above the imports, so the picker gets the mock too. The source and result type
// expected further down are the values set here.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}))

const getPhoto = vi.mocked(Camera.getPhoto)
const photo = { webPath: 'http://localhost/_capacitor_file_/tmp/p1.jpeg', format: 'jpeg', saved: false }

beforeEach(() => {
  // Drops the outcome the previous test set as well as its recorded calls.
  getPhoto.mockReset()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url === photo.webPath
        ? new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }))
        : new Response('', { status: 404 }),
    ),
  )
})

describe('phone image picker', () => {
  it.each<[PluginOutcome, boolean]>([
    ['success', true],
    ['refusal', false],
    ['absence', false],
  ])('a choice on %s gives a picture: %s', async (outcome, picked) => {
    answer(getPhoto, outcome, photo)
    const store = webFileStore()
    const path = await phoneImagePicker(store).pickImage()
    expect(path !== null).toBe(picked)
    // Three bytes are what the mocked fetch serves, so this shows that the fetched content was
    // stored under the returned path.
    if (path) expect(store.get(path)?.size).toBe(3)
  })

  it.each([
    [{ compressed: true }, 80],
    [{}, 100],
  ])('asks the album with %o for quality %i', async (options, quality) => {
    answer(getPhoto, 'success', photo)
    await phoneImagePicker(webFileStore()).pickImage(options)
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', resultType: 'uri', quality }),
    )
  })

  it('names the picture by its kind, so that its kind can be told from the path', async () => {
    answer(getPhoto, 'success', { ...photo, format: 'png' })
    // Only the ending is matched, because the number in the path keeps counting from test to test.
    expect(await phoneImagePicker(webFileStore()).pickImage()).toMatch(/\/image\.png$/)
  })

  it('gives no picture when the chosen file cannot be read', async () => {
    // This address falls through to the 404, so the status check is tested and not a rejected
    // fetch.
    answer(getPhoto, 'success', { ...photo, webPath: 'http://localhost/_capacitor_file_/gone.jpeg' })
    await expect(phoneImagePicker(webFileStore()).pickImage()).resolves.toBeNull()
  })

  it('answers a cancelled choice as the fake does', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'))
    // An empty object is enough: the fake sets its own fields, with null as the next pick.
    const fake = fakeImagePicker({} as ImagePickerControls & ImageFileControls, () => {})
    expect(await phoneImagePicker(webFileStore()).pickImage()).toBe(await fake.pickImage())
  })
})
