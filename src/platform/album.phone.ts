import type { AlbumService } from './album'
import { nativeOs } from './native-os'
import { pictureDataUrl } from './phone-files'
import { mediaPlugin } from './plugins'
import type { OsName } from './system'

/** The app's own album on Android, where a saved picture needs one. */
export const ALBUM_NAME = 'Tovrinel'

/** Only the app's own pictures are saved, as data; a refused permission saves nothing. */
export function phoneAlbum(os: () => OsName = nativeOs): AlbumService {
  return {
    async saveImage(file) {
      const path = await pictureDataUrl(file)
      if (!path) return false
      try {
        const Media = await mediaPlugin()
        let albumIdentifier: string | undefined
        if (os() === 'android') {
          const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)
          let album = await find()
          if (!album) {
            await Media.createAlbum({ name: ALBUM_NAME })
            album = await find()
          }
          if (!album) return false
          albumIdentifier = album.identifier
        }
        await Media.savePhoto({ path, albumIdentifier, fileName: `picture-${Date.now()}` })
        return true
      } catch {
        return false
      }
    },
  }
}
