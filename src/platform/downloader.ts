/** 1 started, 2 connected, 3 receiving, 4 finished. */
type DownloadState = 1 | 2 | 3 | 4

export interface DownloadProgress {
  state: DownloadState
  receivedBytes: number
  /** 0 while the size is not known. */
  totalBytes: number
}

export interface DownloadResult {
  /** 0 when no answer came. */
  status: number
  file: string
}

interface DownloadOptions {
  folder: string
  /** Without one, named after the address's last path segment. */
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

interface FakeDownload {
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
