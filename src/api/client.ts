import type { $Fetch, FetchContext, FetchOptions } from 'ofetch'
import { config, secrets } from '@/config'
import { platform } from '@/platform'
import { getCurrentAccount, getMarket, isVisitor } from '@/session/accounts'
import { alCodeByLocale } from '@/session/locale-codes'
import { toast } from '@/ui/feedback'
import { apiCalls, type ApiName, type LoginRule } from './paths'
import { requestSign } from './sign'

/** `F` names the fields a call reads beside `data`; nothing else of a reply is read. */
export type ApiReply<T = unknown, F extends object = object> = {
  ret?: 'success' | 'error' | string
  tip?: string
  data?: T
} & { [K in keyof F]?: F[K] }

export type ReplyOutcome<T> = { ok: true; data: T | null } | { ok: false; data: null }

/** The one reader of `ret`, tested first; the request client has already shown an error's `tip`. */
export function outcome<T>(reply: ApiReply<T> | null | undefined): ReplyOutcome<T> {
  if (!reply || !retSays(reply, 'success')) return { ok: false, data: null }
  return { ok: true, data: reply.data ?? null }
}

/** For the places that differ from `outcome()`: a reply without `ret` says no word at all. */
export function retSays(value: unknown, word: string): boolean {
  return value !== null && typeof value === 'object' && (value as { ret?: unknown }).ret === word
}

export function unshownTip(reply: ApiReply | null | undefined): string {
  if (!reply || reply.ret === 'success' || reply.ret === 'error') return ''
  return typeof reply.tip === 'string' ? reply.tip : ''
}

export interface RequestOptions {
  login: boolean
}

declare module 'ofetch' {
  interface FetchOptions {
    custom?: RequestOptions
  }
}

export type Body = Record<string, unknown>

const COMMON_FIELDS = ['uid', 'loginid', 'loginaccess', 'shebei', 'stime', 'OSCODE', 'AL', 'sign'] as const

export function withCommonFields(body: Body, options: RequestOptions, now = Date.now()): Body {
  const out: Body = { ...body }
  for (const name of COMMON_FIELDS) delete out[name]
  const account = getCurrentAccount()
  if (options.login) {
    out.uid = account?.id ?? 0
    if (account && !isVisitor(account)) {
      out.loginid = account.id
      out.loginaccess = account.loginaccess ?? ''
    }
  } else {
    out.uid = 0
  }
  const os = platform.system.info().os
  out.shebei = os === 'web' ? 'h5' : os
  out.stime = Math.floor(now / 1000)
  out.OSCODE = getMarket().cate
  out.AL = alCodeByLocale[platform.locale.get()] ?? alCodeByLocale[config.fallbackLocale]
  out.sign = requestSign(secrets.signPrefix, String(out.OSCODE), String(out.uid), out.stime as number)
  return out
}

export function formEncode(body: Body): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue
    params.append(
      key,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    )
  }
  return params.toString()
}

function onRequest({ options }: FetchContext): void {
  options.headers.set('content-type', 'application/x-www-form-urlencoded')
  const body = (typeof options.body === 'object' && options.body !== null ? options.body : {}) as Body
  options.body = formEncode(withCommonFields(body, options.custom ?? { login: false }))
}

function onResponse({ response }: FetchContext & { response: { _data?: unknown; ok: boolean } }): void {
  // A failed status rejects the caller's promise, with no toast, as a failed transfer does.
  if (!response.ok) return
  const body = response._data && typeof response._data === 'object' ? (response._data as ApiReply) : {}
  if (body.ret === 'error' && typeof body.tip === 'string' && body.tip) toast(body.tip)
  response._data = body
}

/** A reply that is not JSON text reads as no fields at all. */
function parseReply(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return {}
  }
}

export interface HttpLibrary {
  create(defaults: FetchOptions): $Fetch
}

export interface HttpInstance {
  readonly timeout: number
  post<T>(path: string, body: Body, options: RequestOptions): Promise<ApiReply<T>>
}

export function configureHttp(library: HttpLibrary): HttpInstance {
  const timeout = config.timeouts.request
  // The member's login travels in the body, never in cookies; a post is never sent twice by itself.
  const fetcher = library.create({
    baseURL: config.apiBaseUrl,
    timeout,
    retry: 0,
    parseResponse: parseReply,
    onRequest,
    onResponse,
  })
  return {
    timeout,
    post: <T>(path: string, body: Body, custom: RequestOptions) =>
      fetcher<ApiReply<T>>(path, { method: 'POST', body, custom }),
  }
}

let client: Promise<HttpInstance> | null = null
let configureClient: (library: HttpLibrary) => HttpInstance = configureHttp

export const httpLibrary = {
  load: (): Promise<HttpLibrary> => import('ofetch').then((module) => module.ofetch),
}

/** Loaded apart from the first script, so the first page draws without it; a failed load is retried. */
export function httpClient(configure?: (library: HttpLibrary) => HttpInstance): Promise<HttpInstance> {
  if (configure) configureClient = configure
  if (!client) {
    const loading = httpLibrary.load().then((library) => configureClient(library))
    client = loading
    loading.catch(() => {
      if (client === loading) client = null
    })
  }
  return client
}

export async function post<T = unknown>(
  path: string,
  body: Body,
  options: RequestOptions,
): Promise<ApiReply<T>> {
  const http = await httpClient()
  return http.post<T>(path, body, options)
}

export function loginFor(rule: LoginRule, asked = false): boolean {
  if (rule === 'caller') return asked
  return rule === 'unless-visitor' ? !isVisitor(getCurrentAccount()) : rule
}

/** A 'caller' call takes the login flag as the second argument. */
export function operation<T = unknown, B extends Body = Record<string, never>, F extends object = object>(
  name: ApiName,
) {
  const call = apiCalls[name]
  return (body?: B, withSession?: boolean): Promise<ApiReply<T, F>> =>
    post<T>(call.path, body ?? {}, { login: loginFor(call.login, withSession) }) as Promise<ApiReply<T, F>>
}
