import { describe, expect, it } from 'vitest'
import { standInSecrets } from '@/config-defaults'
import { apiCalls, type ApiName } from '@/api/paths'
import { requestSign } from '@/api/sign'
import { memberApi, ok } from './api'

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

describe('login rules', () => {
  /** The login fields as the request client sends them for each kind of caller. */
  const callers = {
    anonymous: { uid: '0' },
    visitor: { uid: '1700000000' },
    member: { uid: '10001', loginid: '10001', loginaccess: 'access-10001' },
    'stale member': { uid: '10001', loginid: '10001', loginaccess: 'access-old' },
  }
  const LOGIN = '請先登錄'
  const SESSION = '登錄已失效，請重新登錄'
  const UNFIT = '登錄參數與接口不符'

  // One call of each rule: login false, true, true for members only, unless the visitor.
  it.each<[ApiName, Record<string, string>, string[]]>([
    ['getArticle', { id: 'priva' }, ['ok', UNFIT, UNFIT, UNFIT]],
    ['reportModuleVisit', { type: '1' }, [LOGIN, 'ok', 'ok', SESSION]],
    ['getWeeklyBonus', {}, [LOGIN, LOGIN, 'ok', SESSION]],
    ['getAppStatus', {}, ['ok', UNFIT, 'ok', SESSION]],
  ])('%s answers an anonymous caller, a visitor, a member, a stale member', async (name, body, expected) => {
    const replies = []
    for (const fields of Object.values(callers)) {
      const reply = await send(apiCalls[name].path, { ...body, ...fields })
      replies.push(reply.ret === 'success' ? 'ok' : reply.tip)
    }
    expect(replies).toEqual(expected)
  })

  it('refuses a member id without its access value, and the reverse', async () => {
    for (const fields of [{ loginid: '10001' }, { loginaccess: 'access-10001' }] as Record<string, string>[])
      await expect(send(apiCalls.getAppStatus.path, { uid: '10001', ...fields })).resolves.toEqual({
        ret: 'error',
        tip: '請求缺少必要參數',
      })
  })

  // Only a call with the session can be kept to members.
  const _typeCheck = () =>
    // @ts-expect-error getArticle is made without the session
    memberApi('getArticle', () => ok())
})
