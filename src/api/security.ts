import { operation } from './client'
import type { UserRecord } from './login'
import type { LoginBindBody } from './providers'

/** Sets a new password for an account whose code was just accepted; the server judges both fields. */
export const resetPassword = operation<unknown, { account: string; pass: string; passok: string }>(
  'resetPassword',
)

/** Binds an external identity that no member has yet to an existing account, given its name and password. */
export const bindIdentityToAccount = operation<
  UserRecord,
  { username: string; password: string; apiid: string; unionid: string; provider: string }
>('bindIdentityToAccount')

/** Makes a new member of an external identity that no member has yet. */
export const registerIdentity = operation<UserRecord, { unionid: string }>('registerIdentity')

/** Where each external login stands: 0 when not bound, else the binding's id. */
export type LoginBindings = Partial<Record<'wxlogin' | 'qqlogin' | 'sinaweibologin' | 'applelogin', unknown>>

/** The current member's external logins. */
export const getLoginBindings = operation<LoginBindings>('getLoginBindings')

/** Binds an external login to the current member; `apiid` (beside `data`) is the new binding's id. */
export const bindLogin = operation<unknown, LoginBindBody, { apiid: unknown }>('bindLogin')

/** Drops one of the current member's external logins. */
export const unbindLogin = operation<unknown, { apiid: string | number }>('unbindLogin')

/** Moves the member to a new e-mail address (1) or phone number (2), with the code sent to the new one. */
export const changeAccount = operation<
  unknown,
  { oldaccount: string; account: string; numcode: string; type: 1 | 2 }
>('changeAccount')

/** Sets a first password, or changes the password given the old one. */
export const changePassword = operation<unknown, { pass: string; passok: string; oldpass?: string }>(
  'changePassword',
)
