/*
 * Lets the user choose a picture from the phone's album, copies it into the in-memory store and
 * returns its key. A cancelled choice, a plugin error and an unreadable file all give null, so
 * callers need not catch anything.
 */
import type { FileStore } from './image-files'
import type { ImagePickerService } from './image-picker'
import { cameraModule } from './plugins'

let picks = 0

/** Read into the page's files, where the picture code works on it as in a browser. */
export function phoneImagePicker(store: FileStore): ImagePickerService {
  return {
    async pickImage(options = {}) {
      try {
        const { Camera, CameraResultType, CameraSource } = await cameraModule()
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: options.compressed ? 80 : 100,
          correctOrientation: true,
        })
        if (!photo.webPath) return null
        const reply = await fetch(photo.webPath)
        if (!reply.ok) return null
        const blob = await reply.blob()
        // The format ends up in both path and media type, so a missing one or one with other than
        // word characters becomes jpeg: "png" stays, "svg+xml" does not.
        const kind = /^\w+$/.test(photo.format ?? '') ? photo.format : 'jpeg'
        const path = `picked/${++picks}/image.${kind}`
        store.set(path, blob.type ? blob : new Blob([blob], { type: `image/${kind}` }))
        return path
      } catch {
        return null
      }
    },
  }
}
