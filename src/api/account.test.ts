import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setLocale } from '@/messages'
import { accountArea } from '@/mocks/account'
import { state } from '@/mocks/state'
import { saveAccount, storeMarketByCode } from '@/session/accounts'
import { fake, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import { checkVerifyCode, getOptionList, uploadImage } from './account'

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }

describe('the session flag', () => {
  it.each([
    [true, { uid: '10001', loginid: '10001', loginaccess: 'access-10001' }],
    [false, { uid: '0' }],
  ])('a caller that says %s decides whether the session goes along', async (withSession, fields) => {
    // An account is saved in both rows, so the false row shows that the flag, not a missing
    // account, keeps the login out.
    saveAccount(MEI)
    await checkVerifyCode({ account: 'mei@example.com', numcode: '1', flg: 'bind' }, withSession)
    await getOptionList('edu', withSession)
    // The recorded values are text because they travelled as a form: uid 0 is read back as '0'.
    for (const entry of state.log) {
      expect(entry.body).toMatchObject(fields)
      if (!withSession) expect(entry.body).not.toHaveProperty('loginid')
    }
    // Without this count an empty log would pass, as the loop would check nothing.
    expect(state.log).toHaveLength(2)
  })
})

describe('uploadImage', () => {
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })

  // The returned list starts empty and gains one record per upload, so read it only after the
  // upload has been awaited.
  function answer(reply: () => Response) {
    const seen: Array<Record<string, FormDataEntryValue>> = []
    server.use(
      http.post('*/Apph3/getSaveUploadImg', async ({ request }) => {
        seen.push(Object.fromEntries((await request.formData()).entries()))
        return reply()
      }),
    )
    return seen
  }

  it('sends the picture with the account, market and message language, and no time or signature', async () => {
    saveAccount(MEI)
    storeMarketByCode('tw')
    await setLocale('en')
    fake().setOs('android')
    const seen = answer(() => HttpResponse.text(JSON.stringify({ ret: 'success', head_url: '/up/a.jpg' })))
    expect(await uploadImage(picture, 'a.jpg')).toBe('/up/a.jpg')
    // With the file taken out, toEqual compares the remaining fields exactly, so an added stime or
    // sign would fail here.
    const { file, ...fields } = seen[0]
    expect(fields).toEqual({
      uid: '10001',
      loginid: '10001',
      loginaccess: 'access-10001',
      shebei: 'android',
      OSCODE: 'tw',
      AL: 'en',
      types: 'app',
    })
    expect((file as File).size).toBe(3)
  })

  // The toast list is part of each row: only the error reply with a tip shows something, while all
  // four give null.
  it.each([
    ['an error', () => HttpResponse.text('{"ret":"error","tip":"Too large"}'), ['toast:Too large']],
    ['a text that is not JSON', () => HttpResponse.text('<html>'), []],
    ['a success without an address', () => HttpResponse.text('{"ret":"success"}'), []],
    ['a failed transfer', () => HttpResponse.error(), []],
  ])('%s yields nothing', async (_, reply, shown) => {
    saveAccount(MEI)
    const feedback = watchFeedback()
    answer(reply)
    expect(await uploadImage(picture)).toBeNull()
    expect(feedback.calls).toEqual(shown)
  })

  it('the stand-in keeps a picture and serves it back at the address it gives', async () => {
    saveAccount(MEI)
    const png = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 30, 0, 0,
      0, 20,
    ])
    const url = await uploadImage(new Blob([png], { type: 'image/png' }), 'a.png')
    expect(url).toMatch(/\/__standin\/upload\/10001-1\.png$/)
    const served = await fetch(url!)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
    expect(accountArea.data.uploads.get('10001-1.png')).toMatchObject({ width: 30, height: 20 })
  })

  it('the stand-in refuses what is not a picture, with a tip in the message language', async () => {
    saveAccount(MEI)
    await setLocale('en')
    const feedback = watchFeedback()
    // The blob claims to be a JPEG but holds markup text, so the refusal cannot rest on the
    // declared type.
    expect(await uploadImage(new Blob(['<svg onload=alert(1)>'], { type: 'image/jpeg' }), 'x.jpg')).toBeNull()
    expect(feedback.calls).toEqual(['toast:Please upload a picture'])
    expect(accountArea.data.uploads.size).toBe(0)
  })
})
