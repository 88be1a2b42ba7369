import type { DownloaderService, DownloadResult } from './downloader'
import { filesystemModule, fileTransferPlugin } from './plugins'
import { isWebUrl } from './url'

/** Packages that arrived whole, by the file written, with their size: the only ones the installer takes. */
const wholeDownloads = new Map<string, number>()

/** Whether a file is a download that arrived whole and still has the size it arrived with. */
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

/** "_doc/update/" and "_downloads/" are the app's own folders; on the phone they lie in its data folder. */
const APP_FOLDER = /^_(doc|downloads)\/((?:[\w-]+\/)*)$/

/** A path segment with its escapes read; one with a broken escape as it stands. */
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

/** The file's name: the address's last path segment, kept to safe characters, ".apk" when it has no kind. */
function fileNameOf(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? ''
  const name = decoded(last)
    .replace(/[^\w.=-]/g, '_')
    .replace(/^\.+/, '')
  return /\.\w+$/.test(name) ? name : `${name || 'package'}.apk`
}

/**
 * The phone's downloader, into the app's data folder. The system's download ends quietly when the server
 * stops sending early, so the file is measured against the size the server announced: a short file is
 * removed and the download ends as one that got no answer, never as a finished one.
 */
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
