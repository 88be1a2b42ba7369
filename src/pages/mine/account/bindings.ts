import type { LoginBindings } from '@/api/security'
import type { BindableProvider } from '@/api/providers'

export type BindingId = string | number

export interface LoginBindingEntry {
  type: BindableProvider
  icon: string
  /** Shown as it stands, whatever the locale. */
  name: string
  key: keyof LoginBindings
  apiid: BindingId
}

const APPLE = { type: 'apple', icon: 'e660', name: 'Apple', key: 'applelogin' } as const
const ALWAYS = [
  { type: 'weixin', icon: 'e65a', name: '微信', key: 'wxlogin' },
  { type: 'qq', icon: 'e651', name: 'QQ', key: 'qqlogin' },
  { type: 'sinaweibo', icon: 'e655', name: '微博', key: 'sinaweibologin' },
] as const

/** The logins in the order shown, none bound yet; Apple leads where the system offers it. */
export function bindingEntries(apple: boolean): LoginBindingEntry[] {
  return [...(apple ? [APPLE] : []), ...ALWAYS].map((row) => ({ ...row, apiid: 0 }))
}

/** A binding's id as the server gave it; anything empty, zero or of another kind reads as not bound. */
export function bindingId(value: unknown): BindingId {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : 0
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0 ? value : 0
  return 0
}

export const isBound = (entry: LoginBindingEntry) => entry.apiid !== 0
