/*
 * Builds the mock server's request handlers and checks requests before a call's own code runs.
 * `api` and `memberApi` both go through `handle`, which takes path and login rule from the API
 * table, runs `checkRequest`, logs the accepted request and hands the resolver a checked context.
 * `uploadApi` follows its own shorter path for multipart forms. Refusals and answers share one
 * shape, `ret` and `tip`, with the text chosen by the request's `AL`. Accepted requests are added
 * to the shared `state.log`.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { apiCalls, type ApiCall, type ApiName, type LoginRule } from '../api/paths.ts'
import { requestSign } from '../api/sign.ts'
import { standInSecrets } from '../config-defaults.ts'
import { state, type Member, type Texts } from './state.ts'

/** Read at each call: the dev server loads the environment after import. */
export function standInSetting(name: string): string | undefined {
  // `process` may not exist in a browser, hence the `typeof` test. An empty setting becomes
  // undefined, so the `??` in `signPrefix` falls back to the default.
  return (typeof process !== 'undefined' && process.env[name]) || undefined
}

const signPrefix = () => standInSetting('VITE_SIGN_PREFIX') ?? standInSecrets.signPrefix

export type { Texts } from './state.ts'

/** zh-Hant is the fallback for a code the server doesn't know. */
export function translated(texts: Texts, al: string): string {
  // The request's value is compared and not used as a key, so `constructor` or `fr` gives the
  // `cnt` text.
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
  loginRule: {
    cn: '登录参数与接口不符',
    cnt: '登錄參數與接口不符',
    en: 'Sign-in fields unfit for this call',
  },
} satisfies Record<string, Texts>

export type ErrorKey = keyof typeof ERRORS

/** `tip` is one of the common refusals or a call's own text, in the request's language. */
export function fail(tip: ErrorKey | Texts, al: string, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({
    ret: 'error',
    tip: translated(typeof tip === 'string' ? ERRORS[tip] : tip, al),
    ...extra,
  })
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  // `data` is left out only when undefined; null is sent. `extra` comes last, so a call can put
  // its own `tip` over the empty one.
  return HttpResponse.json({ ret: 'success', tip: '', ...(data === undefined ? {} : { data }), ...extra })
}

export interface CallContext {
  body: Record<string, string>
  al: string
  /** Null for a visitor and for calls without the session. */
  member: Member | null
  request: Request
}

export type MemberContext = CallContext & { member: Member }

type Resolver<C> = (ctx: C) => Response | Promise<Response>

/**
 * Keeps the names whose `login` is exactly `true`; the others map to `never` and drop out of the
 * union. `memberApi('getArticle')` is therefore a type error.
 */
export type SessionCall = {
  [K in ApiName]: (typeof apiCalls)[K]['login'] extends true ? K : never
}[ApiName]

/**
 * Tested for being non-empty, so a blank field counts as missing, while the `uid` '0' passes
 * because it is text.
 */
const REQUIRED = ['uid', 'shebei', 'stime', 'OSCODE', 'AL', 'sign']

/** In session: `uid` (a visitor's too), plus `loginid` and `loginaccess` for a member; else `uid` 0 alone. */
function sessionOf(
  body: Record<string, string>,
  rule: LoginRule,
): { member: Member | null } | { error: ErrorKey } {
  const signedIn = body.loginid !== undefined
  // `loginid` and `loginaccess` come together or not at all.
  if (signedIn !== (body.loginaccess !== undefined)) return { error: 'fields' }
  const anonymous = body.uid === '0'
  // A call without the session refuses even a valid member, as its `uid` must be '0'.
  if (rule === false) return anonymous && !signedIn ? { member: null } : { error: 'loginRule' }
  if (signedIn) {
    const member = state.members.get(body.loginid)
    // The three values must agree: a known id, its current access value, and a `uid` equal to
    // `loginid`.
    if (!member || member.loginaccess !== body.loginaccess || body.uid !== body.loginid)
      return { error: 'session' }
    return { member }
  }
  // The calling page decides: with a visitor's `uid` or none, either is fine.
  if (rule === 'caller') return { member: null }
  // A visitor has a `uid` other than '0' and no `loginid`; it passes with a null member, and
  // `membersOnly` may still refuse it later.
  if (rule === true) return anonymous ? { error: 'login' } : { member: null }
  // Unless the visitor: a visitor sends no session at all.
  return anonymous ? { member: null } : { error: 'loginRule' }
}

/** Checks a request as the real server would. */
async function checkRequest(
  request: Request,
  rule: LoginRule,
  membersOnly: boolean,
): Promise<{ error: ErrorKey; al: string } | CallContext> {
  // Only the start is compared, because the header may go on with a charset.
  const type = request.headers.get('content-type') ?? ''
  if (!type.startsWith('application/x-www-form-urlencoded')) return { error: 'form', al: 'cnt' }
  const body = Object.fromEntries(new URLSearchParams(await request.text()))
  const al = body.AL ?? 'cnt'
  if (REQUIRED.some((f) => !body[f])) return { error: 'fields', al }
  // An unknown `AL` is refused but still passed on, and `translated` then answers in `cnt`.
  if (!['cn', 'hk', 'tw'].includes(body.OSCODE) || !['cn', 'cnt', 'en'].includes(al))
    return { error: 'fields', al }
  if (!['h5', 'android', 'ios'].includes(body.shebei) || !/^\d+$/.test(body.stime))
    return { error: 'fields', al }
  // Made again from the market, `uid` and time of the request, so changing one of them calls for a
  // new `sign`. This runs before the session check: a request wrong in both gets the `sign`
  // refusal.
  if (body.sign !== requestSign(signPrefix(), body.OSCODE, body.uid, Number(body.stime)))
    return { error: 'sign', al }
  const session = sessionOf(body, rule)
  if ('error' in session) return { error: session.error, al }
  // The login rule `true` lets visitors through; this is where `memberApi` calls turn them away.
  if (membersOnly && !session.member) return { error: 'login', al }
  return { body, al, member: session.member, request }
}

/** The sign-in's, and the old and new ones of a change. */
const PASSWORD_FIELDS = ['password', 'pass', 'passok', 'oldpass']

/** A password only as whether one was sent. */
function logged(body: Record<string, string>): Record<string, string> {
  // A copy, because the resolver still needs the passwords as sent.
  const kept = { ...body }
  for (const field of PASSWORD_FIELDS) if (field in kept) kept[field] = kept[field] ? '******' : ''
  return kept
}

/**
 * Links a handler to its call name without adding a property to it, and without keeping an unused
 * handler alive.
 */
const servedCalls = new WeakMap<HttpHandler, ApiName>()

export function servedCall(handler: HttpHandler): ApiName | undefined {
  return servedCalls.get(handler)
}

function handle(name: ApiName, membersOnly: boolean, resolve: Resolver<CallContext>): HttpHandler {
  // Throws while the handlers are being built, so a misspelt name shows at start and not at the
  // first request.
  if (!Object.hasOwn(apiCalls, name))
    throw new Error(`The stand-in answers "${name}", a call the API table lacks`)
  const { path, login } = apiCalls[name] as ApiCall
  const handler = http.post(`*${path}`, async ({ request }) => {
    const checked = await checkRequest(request, login, membersOnly)
    if ('error' in checked) return fail(checked.error, checked.al)
    // Logged after the checks, so a refused request leaves no entry.
    state.log.push({ path, body: logged(checked.body) })
    return resolve(checked)
  })
  servedCalls.set(handler, name)
  return handler
}

export interface UploadContext {
  fields: Record<string, string>
  file: File
  al: string
  member: Member
  request: Request
}

/** Made outside the request client: no time, no signature; the member's session among the fields. */
export function uploadApi(
  name: SessionCall,
  resolve: (ctx: UploadContext) => Record<string, unknown> | Promise<Record<string, unknown>>,
) {
  const { path } = apiCalls[name] as ApiCall
  // The JSON goes out as plain text, so the caller has to parse it itself.
  const reply = (value: Record<string, unknown>) => HttpResponse.text(JSON.stringify(value))
  const refuse = (key: ErrorKey, al: string) => reply({ ret: 'error', tip: translated(ERRORS[key], al) })
  const handler = http.post(`*${path}`, async ({ request }) => {
    if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data'))
      return refuse('form', 'cnt')
    const form = await request.formData()
    const fields: Record<string, string> = {}
    // Keeps the text parts; the file is read separately.
    for (const [key, value] of form.entries()) if (typeof value === 'string') fields[key] = value
    const al = fields.AL ?? 'cnt'
    const file = form.get('file')
    if (!(file instanceof File) || !['h5', 'android', 'ios'].includes(fields.shebei) || !fields.OSCODE)
      return refuse('fields', al)
    const member = state.members.get(fields.loginid)
    if (!member || member.loginaccess !== fields.loginaccess || fields.uid !== fields.loginid)
      return refuse('session', al)
    state.log.push({ path, body: fields })
    // An upload resolver returns a plain object, which is turned into the response here; `ok` and
    // `fail` do not fit.
    return reply(await resolve({ fields, file, al, member, request }))
  })
  servedCalls.set(handler, name)
  return handler
}

export function api(name: ApiName, resolve: Resolver<CallContext>): HttpHandler {
  return handle(name, false, resolve)
}

/** A visitor is asked to sign in. */
export function memberApi(name: SessionCall, resolve: Resolver<MemberContext>): HttpHandler {
  // The cast holds because `true` makes `checkRequest` refuse a null member before the resolver
  // runs.
  return handle(name, true, resolve as Resolver<CallContext>)
}
