/*
 * Runs phoneAlbum against a mocked media plugin and a stubbed fetch, so no phone or network is
 * needed. The iOS cases cover saving without an album, the Android ones the search for the app's
 * album and its creation. The last test holds the phone service to the same answer as the fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Media } from '@capacitor-community/media'
import { answer, type PluginOutcome } from '@/test/plugins'
import { fakeAlbum, type AlbumControls } from './album'
import { ALBUM_NAME, phoneAlbum } from './album.phone'

// Vitest hoists this call above the imports, so the album code gets these mocks instead of the
// real plugin.
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() },
}))

const media = vi.mocked(Media)
const JPEG = 'data:image/jpeg;base64,/9j/'

beforeEach(() => {
  // A reset drops set answers as well as recorded calls, so the album list has to be given again
  // below.
  for (const method of Object.values(media)) method.mockReset()
  media.getAlbums.mockResolvedValue({ albums: [{ identifier: 'a-7', name: ALBUM_NAME }] })
  // Only 'blob:poster' yields a picture, of the two bytes ff d8; any other address answers 404,
  // which the 'blob:gone' case relies on.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url === 'blob:poster'
        ? new Response(new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }))
        : new Response('', { status: 404 }),
    ),
  )
})

describe('phone album', () => {
  it.each<[PluginOutcome, boolean]>([
    ['success', true],
    ['refusal', false],
    ['absence', false],
  ])('saving on %s answers %s', async (outcome, expected) => {
    answer(media.savePhoto, outcome, { filePath: '/pictures/1.jpg' })
    await expect(phoneAlbum(() => 'ios').saveImage(JPEG)).resolves.toBe(expected)
    // No album is looked up on iOS, hence the undefined identifier even though getAlbums would
    // offer one.
    expect(media.savePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ path: JPEG, albumIdentifier: undefined }),
    )
  })

  it("saves the poster's object URL as data into the app's album on Android", async () => {
    answer(media.savePhoto, 'success', {})
    await expect(phoneAlbum(() => 'android').saveImage('blob:poster')).resolves.toBe(true)
    // The bytes ff d8 are '/9g=' in base64, so this proves the object URL was read and converted
    // before saving.
    expect(media.savePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'data:image/jpeg;base64,/9g=', albumIdentifier: 'a-7' }),
    )
  })

  it('makes the album at the first save on Android', async () => {
    // Holds for the first lookup only; the second, after createAlbum, falls back to the list from
    // beforeEach and finds 'a-7'.
    media.getAlbums.mockResolvedValueOnce({ albums: [] })
    answer(media.createAlbum, 'success')
    answer(media.savePhoto, 'success', {})
    await expect(phoneAlbum(() => 'android').saveImage(JPEG)).resolves.toBe(true)
    expect(media.createAlbum).toHaveBeenCalledWith({ name: ALBUM_NAME })
  })

  it.each([
    ['a page of another site', 'https://cdn.example.com/x.jpg'],
    ['a picture that cannot be read', 'blob:gone'],
    ['a text that is no picture', 'data:text/html,<b>x</b>'],
  ])('saves nothing for %s', async (_, file) => {
    // The plugin is set to succeed, so a false answer can come only from the check of the file.
    answer(media.savePhoto, 'success', {})
    await expect(phoneAlbum(() => 'ios').saveImage(file)).resolves.toBe(false)
    expect(media.savePhoto).not.toHaveBeenCalled()
  })

  it('answers a save as the fake does', async () => {
    answer(media.savePhoto, 'success', {})
    const fake = fakeAlbum({} as AlbumControls, () => {})
    expect(await phoneAlbum(() => 'ios').saveImage(JPEG)).toBe(await fake.saveImage(JPEG))
  })
})
