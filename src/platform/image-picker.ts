import type { FileStore, ImageFileControls } from './image-files'

export interface PickImageOptions {
  /** Ask for the platform's compressed variant of the picture where it offers one. */
  compressed?: boolean
}

/** Choosing one picture from the photo album. */
export interface ImagePickerService {
  /** The chosen picture's path; null when the member cancels. Call it from the tap itself. */
  pickImage(options?: PickImageOptions): Promise<string | null>
}

let picks = 0

/**
 * A file input limited to pictures. The chosen file is kept by path, named as the member's file is, so
 * that its kind can be told from the name as on a phone.
 */
export function webImagePicker(store: FileStore): ImagePickerService {
  return {
    pickImage() {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          if (!file) return resolve(null)
          const path = `picked/${++picks}/${file.name || 'image'}`
          store.set(path, file)
          resolve(path)
        })
        input.addEventListener('cancel', () => resolve(null))
        input.click()
      })
    },
  }
}

export interface ImagePickerControls {
  /** The picture the next choice gives: a path of `images` (added there), or null for a cancelled choice. */
  nextPick: string | null
  /** The options of every choice asked for. */
  pickOptions: PickImageOptions[]
}

export function fakeImagePicker(
  fake: ImagePickerControls & ImageFileControls,
  record: (call: string) => void,
): ImagePickerService {
  fake.nextPick = null
  fake.pickOptions = []
  return {
    async pickImage(options = {}) {
      record('imagePicker.pickImage')
      fake.pickOptions.push({ ...options })
      return fake.nextPick
    },
  }
}
