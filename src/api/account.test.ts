import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setLocale } from '@/messages'
import { state } from '@/mocks/state'
import { saveAccount, storeMarketByCode } from '@/store/session'
import { fake, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import { checkVerifyCode, getOptionList, uploadImage } from './account'

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }

describe('the session flag', () => {
  it.each([
    [true, { uid: '10001', loginid: '10001', loginaccess: 'access-10001' }],
    [false, { uid: '0' }],
  ])('a caller that says %s decides whether the session goes along', async (withSession, fields) => {
    saveAccount(MEI)
    await checkVerifyCode({ account: 'mei@example.com', numcode: '1', flg: 'bind' }, withSession)
    await getOptionList('edu', withSession)
    for (const entry of state.log) {
      expect(entry.body).toMatchObject(fields)
      if (!withSession) expect(entry.body).not.toHaveProperty('loginid')
    }
    expect(state.log).toHaveLength(2)
  })
})

describe('uploadImage', () => {
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })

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
})
