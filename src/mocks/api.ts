import { http, HttpResponse, type HttpHandler } from 'msw'
import { requestSign } from '../api/sign.ts'
import { standInSecrets } from '../config-defaults.ts'
import { state, type Member } from './state.ts'

/** A setting as the build environment gives it, read at each call (the dev server loads it after import). */
export function standInSetting(name: string): string | undefined {
  return (typeof process !== 'undefined' && process.env[name]) || undefined
}

const signPrefix = () => standInSetting('VITE_SIGN_PREFIX') ?? standInSecrets.signPrefix

export type AlCode = 'cn' | 'cnt' | 'en'

/** A text of a reply in the stand-in's three languages, by the request's `AL` code. */
export type Texts = Record<AlCode, string>

/** The text in the request's language; zh-Hant, the fallback, for a code the server doesn't know. */
export function translated(texts: Texts, al: string): string {
  return texts[al === 'cn' || al === 'en' ? al : 'cnt']
}

const ERRORS = {
  form: { cn: '请求格式错误', cnt: '請求格式錯誤', en: 'Malformed request' },
  fields: { cn: '请求缺少必要参数', cnt: '請求缺少必要參數', en: 'Missing request fields' },
  sign: { cn: '签名校验失败', cnt: '簽名校驗失敗', en: 'Signature check failed' },
  login: { cn: '请先登录', cnt: '請先登錄', en: 'Please sign in first' },
  session: {
    cn: '登录已失效，请重新登录',
    cnt: '登錄已失效，請重新登錄',
    en: 'Your session has expired, please sign in again',
  },
  notFound: { cn: '内容不存在', cnt: '內容不存在', en: 'Not found' },
} satisfies Record<string, Texts>

/** A refusal that any call may give. */
export type ErrorKey = keyof typeof ERRORS

/** An error reply whose `tip` is one of the common refusals or a call's own text, in the request's language. */
export function fail(tip: ErrorKey | Texts, al: string, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({
    ret: 'error',
    tip: translated(typeof tip === 'string' ? ERRORS[tip] : tip, al),
    ...extra,
  })
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ ret: 'success', tip: '', ...(data === undefined ? {} : { data }), ...extra })
}

/** What a call may require: nothing beyond the signature, any session (a visitor's too), or a member. */
export type Auth = 'none' | 'session' | 'member'

export interface CallContext {
  body: Record<string, string>
  al: string
  member: Member | null
  request: Request
}

const REQUIRED = ['uid', 'shebei', 'stime', 'OSCODE', 'AL', 'sign']

/** Checks a request as the real server would; the reason it fails, or the call's context. */
export async function checkRequest(
  request: Request,
  auth: Auth,
): Promise<{ error: ErrorKey; al: string } | CallContext> {
  const type = request.headers.get('content-type') ?? ''
  if (!type.startsWith('application/x-www-form-urlencoded')) return { error: 'form', al: 'cnt' }
  const body = Object.fromEntries(new URLSearchParams(await request.text()))
  const al = body.AL ?? 'cnt'
  if (REQUIRED.some((f) => !body[f])) return { error: 'fields', al }
  if (!['cn', 'hk', 'tw'].includes(body.OSCODE) || !['cn', 'cnt', 'en'].includes(al))
    return { error: 'fields', al }
  if (!['h5', 'android', 'ios'].includes(body.shebei) || !/^\d+$/.test(body.stime))
    return { error: 'fields', al }
  if (body.sign !== requestSign(signPrefix(), body.OSCODE, body.uid, Number(body.stime)))
    return { error: 'sign', al }
  let member: Member | null = null
  if (body.loginid !== undefined) {
    const found = state.members.get(body.loginid)
    if (!found || found.loginaccess !== body.loginaccess || body.uid !== body.loginid)
      return { error: 'session', al }
    member = found
  }
  if (auth === 'member' && !member) return { error: 'login', al }
  if (auth === 'session' && body.uid === '0') return { error: 'login', al }
  return { body, al, member, request }
}

/** One API call of the stand-in: "/Apph3/name" on any host. */
export function api(
  path: string,
  auth: Auth,
  resolve: (ctx: CallContext) => Response | Promise<Response>,
): HttpHandler {
  return http.post(`*${path}`, async ({ request }) => {
    const checked = await checkRequest(request, auth)
    if ('error' in checked) return fail(checked.error, checked.al)
    state.log.push({ path, body: checked.body })
    return resolve(checked)
  })
}
