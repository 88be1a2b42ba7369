import type { FileStore, ImageFileControls } from './image-files'

interface PickImageOptions {
  compressed?: boolean
}

export interface ImagePickerService {
  /** Call it from the tap itself: a browser opens its file chooser only on a user gesture. */
  pickImage(options?: PickImageOptions): Promise<string | null>
}

let picks = 0

/** Kept under the member's file name, so that its kind is told from the name as on a phone. */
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
  nextPick: string | null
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
