/*
 * Holds the account calls: verification codes, option lists, saving the profile and uploading a
 * picture. All but the upload are built by operation() and go through the shared request client.
 * The upload sends its own multipart form with fetch, so it adds the account fields and shows an
 * error's tip itself.
 */
import { config } from '@/config'
import { locale } from '@/messages'
import { platform } from '@/platform'
import { alCodeByLocale } from '@/session/locale-codes'
import { getCurrentAccount, getMarket, type AccountData } from '@/session/accounts'
import { toast } from '@/ui/feedback'
import { operation, outcome, type ApiReply } from './client'
import { apiCalls } from './paths'

export type SendFlag = 'activion'

export type CheckFlag = 'check' | 'bind' | 'bindmob'

export const sendVerifyCode = operation<unknown, { account: string; flg?: SendFlag }>('sendVerifyCode')

export const checkVerifyCode = operation<unknown, { account: string; numcode: string; flg?: CheckFlag }>(
  'checkVerifyCode',
)

/** @public */
export interface OptionRow {
  id: string | number
  title: string
}

/** @public */
export interface AreaRow {
  id: string | number
  name: string
  city: Array<{ id: string | number; name: string }>
}

export type OptionKind = 'city' | 'edu' | 'occ' | 'ind' | 'com' | 'income'

/**
 * 'city' gives areas that each carry their own list of cities; the other kinds give flat id and
 * title rows.
 */
type OptionRows<K extends OptionKind> = K extends 'city' ? AreaRow[] : OptionRow[]

const postOptionList = operation<unknown, { type: OptionKind }>('getOptionList')

export function getOptionList<K extends OptionKind>(
  type: K,
  withSession: boolean,
): Promise<ApiReply<OptionRows<K>>> {
  // The cast only ties the row type to the kind asked for; nothing checks the rows at run time.
  return postOptionList({ type }, withSession) as Promise<ApiReply<OptionRows<K>>>
}

/**
 * Each field is optional, so a caller can send a single one.
 */
export type ProfileBody = Partial<
  Record<
    | 'type'
    | 'sex'
    | 'nickname'
    | 'birthday'
    | 'province'
    | 'provincename'
    | 'city'
    | 'cityname'
    | 'user_info'
    | 'username'
    | 'idcard'
    | 'ismar'
    | 'edu'
    | 'occ'
    | 'ind'
    | 'comsale'
    | 'perIncome'
    | 'famliIncome'
    | 'havecar'
    | 'havebaby',
    string | number
  >
>

export const saveUserProfile = operation<AccountData, ProfileBody>('saveUserProfile')

/** The upload bypasses the request client, so it carries no time and no signature. */
function uploadFields(): Record<string, string> {
  const account = getCurrentAccount()
  const os = platform.system.info().os
  // Form values must be text. Without an account the three login fields are sent empty, not left
  // out.
  const id = account ? String(account.id) : ''
  return {
    uid: id,
    loginid: id,
    loginaccess: String(account?.loginaccess ?? ''),
    shebei: os === 'web' ? 'h5' : os,
    OSCODE: getMarket().cate,
    AL: alCodeByLocale[locale.value as keyof typeof alCodeByLocale] ?? alCodeByLocale[config.fallbackLocale],
    types: 'app',
  }
}

/** An error reply toasts its `tip`; a failed transfer shows nothing. */
export async function uploadImage(file: Blob, name = 'image.jpg'): Promise<string | null> {
  const form = new FormData()
  form.append('file', file, name)
  for (const [key, value] of Object.entries(uploadFields())) form.append(key, value)
  let text: string
  try {
    // No content-type is set: fetch writes it from the form together with the boundary, which a
    // hand-set header would lack.
    const response = await fetch(`${config.apiBaseUrl}${apiCalls.uploadImage.path}`, {
      method: 'POST',
      body: form,
      signal: AbortSignal.timeout(config.timeouts.upload),
    })
    // Reading the body stays inside the try, so a timeout halfway through the reply also gives
    // null.
    text = await response.text()
  } catch {
    return null
  }
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return null
  }
  // JSON.parse also accepts null, numbers and plain strings, and destructuring null would throw.
  if (!reply || typeof reply !== 'object') return null
  const { tip, head_url: url } = reply as { tip?: unknown; head_url?: unknown }
  // A success ends here even without a usable address, so its tip is not shown.
  if (outcome(reply as ApiReply).ok) return typeof url === 'string' && url ? url : null
  // The client's onResponse does not see this reply, so the tip has to be shown here.
  if (typeof tip === 'string' && tip) toast(tip)
  return null
}
