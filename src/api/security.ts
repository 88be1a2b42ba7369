/*
 * Declares the requests for account security: resetting or changing the password, changing the
 * account name, and tying external logins to an account. The bodies are typed here and sent as
 * given, so callers do any checking first.
 */
import { operation } from './client'
import type { UserRecord } from './login'
import type { LoginBindBody } from './providers'

export const resetPassword = operation<unknown, { account: string; pass: string; passok: string }>(
  'resetPassword',
)

export const bindIdentityToAccount = operation<
  UserRecord,
  { username: string; password: string; apiid: string; unionid: string; provider: string }
>('bindIdentityToAccount')

export const registerIdentity = operation<UserRecord, { unionid: string }>('registerIdentity')

/** Where each external login stands: 0 when not bound, else the binding's id. */
export type LoginBindings = Partial<Record<'wxlogin' | 'qqlogin' | 'sinaweibologin' | 'applelogin', unknown>>

export const getLoginBindings = operation<LoginBindings>('getLoginBindings')

/**
 * The apiid is typed as a field of the reply beside data, not inside it; unbindLogin takes an
 * apiid to undo a binding.
 */
export const bindLogin = operation<unknown, LoginBindBody, { apiid: unknown }>('bindLogin')

export const unbindLogin = operation<unknown, { apiid: string | number }>('unbindLogin')

export const changeAccount = operation<
  unknown,
  { oldaccount: string; account: string; numcode: string; type: 1 | 2 }
>('changeAccount')

/**
 * The old password is optional in the type, so a caller can leave the key out.
 */
export const changePassword = operation<unknown, { pass: string; passok: string; oldpass?: string }>(
  'changePassword',
)
