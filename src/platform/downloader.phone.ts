import type { DownloaderService, DownloadResult } from './downloader'
import { filesystemModule, fileTransferPlugin } from './plugins'
import { isWebUrl } from './url'

/** Only packages that arrived whole (by file, with their size) are taken by the installer. */
const wholeDownloads = new Map<string, number>()

export async function isWholeDownload(file: string): Promise<boolean> {
  const size = wholeDownloads.get(file)
  if (size === undefined) return false
  try {
    const { Filesystem } = await filesystemModule()
    return (await Filesystem.stat({ path: file })).size === size
  } catch {
    return false
  }
}

/** On the phone the app's own folders lie in its data folder. */
const APP_FOLDER = /^_(doc|downloads)\/((?:[\w-]+\/)*)$/

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** A name the caller gave: one file directly in the folder, never a way into another. */
function isFileName(name: string): boolean {
  return name.length > 0 && name.length <= 255 && !/[/\\\0]/.test(name) && name !== '.' && name !== '..'
}

function fileNameOf(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? ''
  const name = decoded(last)
    .replace(/[^\w.=-]/g, '_')
    .replace(/^\.+/, '')
  return /\.\w+$/.test(name) ? name : `${name || 'package'}.apk`
}

/** The system download ends quietly if the server stops early: a file short of its stated size is removed. */
export function phoneDownloader(): DownloaderService {
  const failed: DownloadResult = { status: 0, file: '' }
  return {
    async download(url, options, onProgress) {
      const folder = APP_FOLDER.exec(options.folder)
      const name = options.name ?? (isWebUrl(url) ? fileNameOf(url) : '')
      if (!folder || !isWebUrl(url) || !isFileName(name)) return failed
      const path = `${folder[1]}/${folder[2]}${name}`
      // A new download overwrites the file: an earlier whole one there no longer stands for it.
      for (const file of wholeDownloads.keys()) if (file.endsWith(`/${path}`)) wholeDownloads.delete(file)
      let announced = 0
      let listening: { remove(): Promise<void> } | undefined
      try {
        const [{ Directory, Filesystem }, FileTransfer] = await Promise.all([
          filesystemModule(),
          fileTransferPlugin(),
        ])
        onProgress({ state: 1, receivedBytes: 0, totalBytes: 0 })
        await Filesystem.mkdir({
          path: `${folder[1]}/${folder[2]}`,
          directory: Directory.Data,
          recursive: true,
        }).catch(() => {})
        const { uri } = await Filesystem.getUri({ path, directory: Directory.Data })
        listening = await FileTransfer.addListener('progress', (progress) => {
          if (progress.type !== 'download' || progress.url !== url) return
          announced = progress.lengthComputable ? Math.max(0, Number(progress.contentLength) || 0) : 0
          onProgress({ state: 3, receivedBytes: progress.bytes, totalBytes: announced })
        })
        const result = await FileTransfer.downloadFile({
          url,
          path: uri,
          progress: true,
          connectTimeout: options.timeoutMs,
          readTimeout: options.timeoutMs,
        })
        const written = result.path ?? ''
        if (!written) return failed
        const { size } = await Filesystem.stat({ path: written })
        if (size <= 0 || (announced > 0 && size !== announced)) {
          await Filesystem.deleteFile({ path: written }).catch(() => {})
          return failed
        }
        wholeDownloads.set(written, size)
        onProgress({ state: 4, receivedBytes: size, totalBytes: announced || size })
        return { status: 200, file: written }
      } catch {
        // An HTTP error answer, a lost connection or a refused folder: nothing usable was written.
        return failed
      } finally {
        await listening?.remove().catch(() => {})
      }
    },
  }
}
