/** A download task's state: 1 started and 2 connected (connecting), 3 receiving, 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4

export interface DownloadProgress {
  state: DownloadState
  receivedBytes: number
  /** 0 while the size is not known. */
  totalBytes: number
}

export interface DownloadResult {
  /** The HTTP status; 0 when no answer came. */
  status: number
  /** Where the file was stored. */
  file: string
}

export interface DownloadOptions {
  /** The app's private folder the file goes into, e.g. "_doc/update/". */
  folder: string
  /** The file's name in that folder; without one it is named after the address's last path segment. */
  name?: string
  timeoutMs: number
}

export interface DownloaderService {
  download(
    url: string,
    options: DownloadOptions,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadResult>
}

/** A download the test drives: report progress, then finish it with an HTTP status (0: no answer). */
export interface FakeDownload {
  url: string
  options: DownloadOptions
  progress(progress: DownloadProgress): void
  finish(status: number, file?: string): void
}

export interface DownloaderControls {
  downloads: FakeDownload[]
}

/** A browser can't keep an app package: the download ends as one that got no answer. */
export function webDownloader(): DownloaderService {
  return { download: async () => ({ status: 0, file: '' }) }
}

export function fakeDownloader(fake: DownloaderControls, record: (call: string) => void): DownloaderService {
  fake.downloads = []
  return {
    download(url, options, onProgress) {
      record('downloader.download')
      return new Promise<DownloadResult>((resolve) => {
        fake.downloads.push({
          url,
          options: { ...options },
          progress: (p) => onProgress({ ...p }),
          finish: (status, file = `${options.folder}package.apk`) => resolve({ status, file }),
        })
      })
    },
  }
}
