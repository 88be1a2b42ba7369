export interface AlbumService {
  saveImage(file: string): Promise<boolean>
}

export interface AlbumControls {
  albumSaves: string[]
  setAlbumResult(saved: boolean): void
}

/** Only pictures the app made itself or its own pictures are handed to the download. */
const SAVABLE = /^(?:blob:|data:image\/|\/)/

/** A browser has no album: the picture is downloaded instead. */
export function webAlbum(): AlbumService {
  return {
    async saveImage(file) {
      if (!SAVABLE.test(file)) return false
      const link = document.createElement('a')
      link.href = file
      link.download = `picture-${Date.now()}.jpg`
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      try {
        link.click()
      } finally {
        link.remove()
      }
      return true
    },
  }
}

export function fakeAlbum(fake: AlbumControls, record: (call: string) => void): AlbumService {
  let result = true
  fake.albumSaves = []
  fake.setAlbumResult = (saved) => {
    result = saved
  }
  return {
    async saveImage(file) {
      record('album.saveImage')
      if (result) fake.albumSaves.push(file)
      return result
    },
  }
}
