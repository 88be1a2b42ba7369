/*
 * Runs the phone downloader and installer together over mocked plugins, since the installer takes
 * only what the downloader recorded as whole. server() sets up one download: it catches the
 * progress listener, feeds it events, and makes the stored size match the bytes sent. It has to
 * run before the download it describes. The tests cover a whole package, the ways a download can
 * fail, the choice of folder and file name, and agreement with the fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Filesystem } from '@capacitor/filesystem'
import { FileTransfer } from '@capacitor/file-transfer'
import { FileOpener } from '@capacitor-community/file-opener'
import { absent, refusedByPhone } from '@/test/plugins'
import { fakeDownloader, type DownloaderControls, type DownloadProgress } from './downloader'
import { phoneDownloader } from './downloader.phone'
import { fakeInstaller, type InstallerControls } from './installer'
import { phoneInstaller } from './installer.phone'

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    getUri: vi.fn(),
    stat: vi.fn(),
    mkdir: vi.fn(),
    deleteFile: vi.fn(),
  },
}))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { addListener: vi.fn(), downloadFile: vi.fn() } }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }))

const fs = vi.mocked(Filesystem)
const transfer = vi.mocked(FileTransfer)
const open = vi.mocked(FileOpener.open)
const URL_ = 'https://dl.example.com/files/app-5.0.4.apk'
const options = { folder: '_doc/update/', timeoutMs: 60000 }
const written = '/data/user/0/app/files/doc/update/app-5.0.4.apk'

/** A server that announces `announced` bytes and sends `sent` before the download ends (or fails). */
function server(announced: number, sent: number, end: 'ends' | Error = 'ends') {
  type Progress = {
    type: string
    url: string
    bytes: number
    contentLength: number
    lengthComputable: boolean
  }
  let onProgress: (p: Progress) => void = () => {}
  // Keeps the downloader's handler so that downloadFile below can send events through it, as the
  // plugin would during a transfer.
  transfer.addListener.mockImplementation((async (_: string, handler: typeof onProgress) => {
    onProgress = handler
    return { remove: vi.fn(async () => {}) }
  }) as never)
  // With 0 announced the length isn't computable, which stands for a server that doesn't state its
  // size.
  const receiving = (url: string, bytes: number) =>
    onProgress({ type: 'download', url, bytes, contentLength: announced, lengthComputable: announced > 0 })
  transfer.downloadFile.mockImplementation(async ({ url }) => {
    // An event for another address and an upload for the right one: the downloader must pass over
    // both, so neither shows up in the progress a test collects.
    receiving('https://other.example.com/x.apk', 1)
    onProgress({ type: 'upload', url, bytes: 9, contentLength: 9, lengthComputable: true })
    receiving(url, sent / 2)
    receiving(url, sent)
    if (end !== 'ends') throw end
    return { path: written }
  })
  // The size on disk is what was sent, not what was announced, so server(2048, 512) leaves a file
  // that is 1536 bytes short.
  fs.stat.mockResolvedValue({ size: sent } as never)
}

beforeEach(() => {
  // A reset also drops the implementations set by an earlier server(), so the defaults have to be
  // set after it. The downloader's record of whole files lives in its module and is not reset
  // here.
  for (const method of [...Object.values(fs), ...Object.values(transfer)]) method.mockReset()
  fs.getUri.mockImplementation(async ({ path }) => ({ uri: `file:///data/user/0/app/files/${path}` }))
  fs.mkdir.mockResolvedValue(undefined)
  fs.deleteFile.mockResolvedValue(undefined)
  open.mockReset()
  open.mockResolvedValue(undefined)
})

async function download(url = URL_, folder = options.folder) {
  const seen: DownloadProgress[] = []
  const result = await phoneDownloader().download(url, { ...options, folder }, (p) => seen.push(p))
  return { result, seen }
}

describe('phone downloader and installer', () => {
  it('downloads a whole package into the app folder, reports its progress, and installs it', async () => {
    server(2048, 2048)
    const { result, seen } = await download()
    expect(result).toEqual({ status: 200, file: written })
    expect(fs.getUri).toHaveBeenCalledWith({ path: 'doc/update/app-5.0.4.apk', directory: 'DATA' })
    expect(transfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: URL_,
        path: 'file:///data/user/0/app/files/doc/update/app-5.0.4.apk',
        progress: true,
      }),
    )
    // The start reports no sizes, the two events carry half of 2048 and then all of it, and the
    // finish repeats the size found on disk.
    expect(seen.map((p) => [p.state, p.receivedBytes, p.totalBytes])).toEqual([
      [1, 0, 0],
      [3, 1024, 2048],
      [3, 2048, 2048],
      [4, 2048, 2048],
    ])
    await expect(phoneInstaller(() => 'android').install(result.file)).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: written, contentType: 'application/vnd.android.package-archive' }),
    )
  })

  // The first case is caught by 512 not matching 2048. The empty file announces nothing, so only
  // the check for a size above 0 catches it. The others throw inside the transfer.
  it.each<[string, () => void]>([
    ['stops short of the announced size', () => server(2048, 512)],
    ['fails on the way', () => server(2048, 512, new Error('connection reset'))],
    ['gets an error answer', () => server(0, 0, new Error('404'))],
    ['is refused its folder', () => server(2048, 2048, refusedByPhone())],
    ['has no downloader', () => server(2048, 2048, absent())],
    ['writes an empty file', () => server(0, 0)],
  ])('a download that %s ends as no answer and never reaches the installer', async (_, setUp) => {
    setUp()
    const { result, seen } = await download()
    expect(result).toEqual({ status: 0, file: '' })
    expect(seen.some((p) => p.state === 4)).toBe(false)
    // An earlier test may have recorded this same path as whole. Starting a new download drops
    // that record, so the failed attempt can't pass on the strength of the old one.
    await expect(phoneInstaller(() => 'android').install(written)).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('removes the short file it wrote', async () => {
    server(2048, 512)
    await download()
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: written })
  })

  // The first two folders don't fit the pattern for app folders and the third address isn't a web
  // one; each is turned down before a plugin is called.
  it.each([
    ['a folder outside the app folders', URL_, '/sdcard/'],
    ['a way up out of the folder', URL_, '_doc/../'],
    ['an address that is not a web page', 'file:///data/app.apk', '_doc/update/'],
  ])('downloads nothing into %s', async (_, url, folder) => {
    server(2048, 2048)
    expect((await download(url, folder)).result).toEqual({ status: 0, file: '' })
    expect(transfer.downloadFile).not.toHaveBeenCalled()
  })

  // The first name decodes to '../evil'; the slash becomes '_', the leading dots go and '.apk' is
  // added, which gives '_evil.apk'. In the second, '%zz' can't be decoded, so the name stays as it
  // was and its '%' becomes '_'.
  it.each([
    ['https://dl.example.com/get/%2E%2E%2Fevil?id=3', 'downloads/_evil.apk'],
    ['https://dl.example.com/get/game%zz.apk', 'downloads/game_zz.apk'],
  ])('names the file after %s, kept to safe characters', async (url, path) => {
    server(10, 10)
    await download(url, '_downloads/')
    expect(fs.getUri).toHaveBeenCalledWith(expect.objectContaining({ path }))
  })

  it('writes the file under the name it is given', async () => {
    server(10, 10)
    // A given name is used unchanged, so nothing is taken from the address, whose last segment is
    // just 'get'.
    const named = { ...options, folder: '_downloads/', name: 'id=12.apk' }
    await phoneDownloader().download('https://dl.example.com/get?id=12', named, () => {})
    expect(fs.getUri).toHaveBeenCalledWith({ path: 'downloads/id=12.apk', directory: 'DATA' })
  })

  // The empty name counts as given: it doesn't fall back to the address but is refused like the
  // others.
  it.each(['../evil.apk', 'a/b.apk', '..', ''])('downloads nothing under the name "%s"', async (name) => {
    server(10, 10)
    const result = await phoneDownloader().download(URL_, { ...options, name }, () => {})
    expect(result).toEqual({ status: 0, file: '' })
    expect(transfer.downloadFile).not.toHaveBeenCalled()
  })

  it('refuses a package that changed after it arrived, and any package on iOS', async () => {
    server(2048, 2048)
    const { result } = await download()
    await expect(phoneInstaller(() => 'ios').install(result.file)).resolves.toBe(false)
    // The record says 2048 bytes while the file now measures 4096, so it no longer counts as the
    // one that arrived.
    fs.stat.mockResolvedValue({ size: 4096 } as never)
    await expect(phoneInstaller(() => 'android').install(result.file)).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('answers a refused installation as failed', async () => {
    server(2048, 2048)
    const { result } = await download()
    open.mockRejectedValue(absent())
    await expect(phoneInstaller(() => 'android').install(result.file)).resolves.toBe(false)
  })

  it('answers a whole download and its installation as the fake does', async () => {
    const controls = {} as DownloaderControls & InstallerControls
    const pending = fakeDownloader(controls, () => {}).download(URL_, options, () => {})
    // The fake lists a download as soon as it is called, so it can be finished here before
    // anything is awaited. Awaiting first would hang, because nothing else settles it.
    controls.downloads[0].finish(200, written)
    const fake = await pending
    server(2048, 2048)
    const phone = (await download()).result
    expect(phone).toEqual(fake)
    expect(await phoneInstaller(() => 'android').install(phone.file)).toBe(
      await fakeInstaller(controls, () => {}).install(fake.file),
    )
  })
})
