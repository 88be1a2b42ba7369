import { describe, expect, it } from 'vitest'
import { standInSecrets } from '@/config-defaults'
import { requestSign } from '@/api/sign'

const STIME = 1_700_000_000

/** Posts a body as the request client would put it on the wire, signed with the stand-in's prefix. */
async function send(path: string, fields: Record<string, string>) {
  const body: Record<string, string> = {
    shebei: 'h5',
    stime: String(STIME),
    OSCODE: 'hk',
    AL: 'cnt',
    uid: '0',
    ...fields,
  }
  body.sign ??= requestSign(standInSecrets.signPrefix, body.OSCODE, body.uid, Number(body.stime))
  const response = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  })
  return response.json()
}

describe('texts of the replies', () => {
  it.each([
    ['cn', '隐私政策'],
    ['cnt', '隱私政策'],
    ['en', 'Privacy Policy'],
  ])('an article in AL %s', async (AL, title) => {
    await expect(send('/Apph3/getArticle', { id: 'priva', AL })).resolves.toMatchObject({ data: { title } })
  })

  it.each(['constructor', 'fr'])('a refusal for AL %s is in zh-Hant', async (AL) => {
    await expect(send('/Apph3/getArticle', { id: 'priva', AL })).resolves.toEqual({
      ret: 'error',
      tip: '請求缺少必要參數',
    })
  })
})
