/*
 * Checks the phone's share service with the Capacitor share and filesystem plugins mocked: what
 * reaches the share sheet, and when the link is copied instead. `answer` sets how a mocked plugin
 * call ends, and `service` supplies a clipboard that records what it is given. No WeChat kit is
 * passed, so the provider side is tested as absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Share } from '@capacitor/share'
import { Filesystem } from '@capacitor/filesystem'
import { answer, type PluginOutcome } from '@/test/plugins'
import { fakeShare, type ShareControls } from './share'
import { phoneShare } from './share.phone'

vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn() },
}))

const canShare = vi.mocked(Share.canShare)
const share = vi.mocked(Share.share)
const writeFile = vi.mocked(Filesystem.writeFile)
/**
 * The empty `imageUrl` means no picture; tests about pictures override it.
 */
const content = {
  href: 'https://app.example.com/Mobile/#/pages/vote/detail?vid=7',
  summary: 'A vs B',
  imageUrl: '',
}

/**
 * Built anew for each call, so `copied` holds only what that one service wrote. The write answers
 * true, which is what `system` passes on when it falls back to the link.
 */
function service() {
  const copied: string[] = []
  const clipboard = { write: vi.fn(async (text: string) => (copied.push(text), true)) }
  return { share: phoneShare(clipboard), copied }
}

// mockReset also drops the behaviour a previous test set, so sharing is made possible again
// afterwards. The stubbed fetch lets any picture address load without a network.
beforeEach(() => {
  canShare.mockReset()
  share.mockReset()
  writeFile.mockReset()
  canShare.mockResolvedValue({ value: true })
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }))),
  )
})

describe('phone share', () => {
  // A sheet that fails after canShare said yes gives false and does not fall back to copying the
  // link.
  it.each<[PluginOutcome, boolean]>([
    ['success', true],
    ['refusal', false],
    ['absence', false],
  ])('the share sheet on %s answers %s', async (outcome, expected) => {
    answer(share, outcome, {})
    await expect(service().share.system(content)).resolves.toBe(expected)
    expect(share).toHaveBeenCalledWith({ text: 'A vs B', url: content.href })
  })

  it('hands the picture over as a file of the cache', async () => {
    answer(share, 'success', {})
    writeFile.mockResolvedValue({ uri: 'file:///cache/shared/share.jpg' })
    await service().share.system({ ...content, imageUrl: '/static/vote/vote.jpg' })
    expect(writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'shared/share.jpg', directory: 'CACHE' }),
    )
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///cache/shared/share.jpg'] }))
  })

  // The picture is optional: a refused write must leave out `files` and still count as a
  // successful share.
  it('shares the link alone when the picture cannot be written', async () => {
    answer(share, 'success', {})
    answer(writeFile, 'refusal')
    await expect(service().share.system({ ...content, imageUrl: '/static/vote/vote.jpg' })).resolves.toBe(
      true,
    )
    expect(share).toHaveBeenCalledWith({ text: 'A vs B', url: content.href })
  })

  // One row has canShare answer no, the other has the call itself fail. Both are met before the
  // sheet opens, so the link is copied and the result is the clipboard's true.
  it.each<[string, () => void]>([
    ['the phone cannot share', () => canShare.mockResolvedValue({ value: false })],
    ['the share plugin is absent', () => answer(canShare, 'absence')],
  ])('copies the link when %s', async (_, setUp) => {
    // Runs after beforeEach, so it replaces the default answer of canShare.
    setUp()
    const { share: phone, copied } = service()
    await expect(phone.system(content)).resolves.toBe(true)
    expect(copied).toEqual([content.href])
    expect(share).not.toHaveBeenCalled()
  })

  it('has no provider apps to share to', async () => {
    const { share: phone } = service()
    // An empty list and a false result, not a rejection, are what callers get without a kit.
    await expect(phone.providers()).resolves.toEqual([])
    await expect(phone.to('weixin', { kind: 'image', imageUrl: 'blob:x' }, 'WXSceneSession')).resolves.toBe(
      false,
    )
  })

  it('answers a shared link as the fake does', async () => {
    answer(share, 'success', {})
    // fakeShare fills in the controls itself, so an empty object is enough to start with.
    const fake = fakeShare({} as ShareControls, () => {})
    expect(await service().share.system(content)).toBe(await fake.system(content))
  })
})
