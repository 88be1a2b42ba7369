/*
 * Covers the browser's share service and its album: the share dialog where one exists, the copied
 * link where none does, and which picture addresses may be downloaded. Browser features are
 * replaced per test, either by stubbing `navigator` or by spying on the anchor's click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAlbum } from './album'
import { webShare } from './share'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the browser’s share service', () => {
  it('has no provider apps, and a share to one fails', async () => {
    const share = webShare()
    expect(await share.providers()).toEqual([])
    expect(await share.to('weixin', { kind: 'image', imageUrl: 'blob:x' }, 'WXSceneSession')).toBe(false)
  })

  it('copies the link where the browser has no share dialog', async () => {
    const writeText = vi.fn(async () => {})
    // With `share` undefined the service takes the clipboard path, and `writeText` shows what was
    // copied.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } })
    expect(
      await webShare().system({ href: 'https://x/Index/register/inviteid/1', summary: 's', imageUrl: '' }),
    ).toBe(true)
    expect(writeText).toHaveBeenCalledWith('https://x/Index/register/inviteid/1')
  })

  it('hands link and summary to the share dialog where there is one', async () => {
    const share = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, share })
    expect(await webShare().system({ href: 'https://x/l', summary: 'Come', imageUrl: '' })).toBe(true)
    // The empty `imageUrl` skips the picture step, so the dialog gets text and link with no files.
    expect(share).toHaveBeenCalledWith({ text: 'Come', url: 'https://x/l' })
  })
})

describe('the browser’s album', () => {
  it('downloads a picture the app made', async () => {
    // A plain function, not an arrow, because `this` has to be the anchor being clicked. The mock
    // also keeps the click from really navigating.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.href).toBe('blob:poster')
      expect(this.download).toMatch(/\.jpg$/)
    })
    expect(await webAlbum().saveImage('blob:poster')).toBe(true)
    expect(click).toHaveBeenCalledOnce()
    // The link used for the download must not stay in the page.
    expect(document.querySelector('a[download]')).toBeNull()
  })

  // One script address and one picture from another origin: both have to answer false before any
  // click happens.
  it.each(['javascript:alert(1)', 'https://elsewhere.example/x.jpg'])('refuses %s', async (file) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(await webAlbum().saveImage(file)).toBe(false)
    expect(click).not.toHaveBeenCalled()
  })
})
