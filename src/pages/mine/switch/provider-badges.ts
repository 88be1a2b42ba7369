import type { MessageKey } from '@/messages'
import type { AccountRecord } from '@/session/accounts'
import { plainText } from '@/utils/plain'

/** The badge of one way of signing in: its name, the dot's colour and its glyph. */
export interface ProviderBadge {
  type: string
  /** A fixed name, or a catalogue key for the e-mail kind. */
  text: string | { key: MessageKey }
  color: string
  icon: string
  /** A picture in place of the glyph. */
  picture?: string
}

/** The sign-in kinds a stored member account can have; the fixed names show in every language. */
export const providerBadges: readonly ProviderBadge[] = Object.freeze([
  { type: 'apple', text: 'Apple', color: '#333333', icon: 'e660' },
  { type: 'google', text: 'Google', color: '', icon: 'ea0c', picture: '/static/home/google.png' },
  { type: 'facebook', text: 'Facebook', color: '#0F90FD', icon: 'e653' },
  { type: 'weixin', text: '微信', color: '#6EC44C', icon: 'e65a' },
  { type: 'qq', text: 'QQ', color: '#56B0DF', icon: 'e651' },
  { type: 'sinaweibo', text: '微博', color: '#E86A52', icon: 'e655' },
  { type: 'email', text: { key: 'email' }, color: '#0F90FD', icon: 'e654' },
  { type: 'mobile', text: '手机号', color: '#0F90FD', icon: 'e657' },
])

/** The badge of an account and the label beside it; none for a kind outside the table. */
export function accountBadge(
  account: AccountRecord,
  t: (key: MessageKey) => string,
): { badge: ProviderBadge; label: string } | null {
  const badge = providerBadges.find((row) => row.type === account.provider)
  if (!badge) return null
  // E-mail and phone accounts show their own address; the others the kind's name.
  if (badge.type === 'email' || badge.type === 'mobile')
    return { badge, label: plainText(account[badge.type]) }
  return { badge, label: typeof badge.text === 'string' ? badge.text : t(badge.text.key) }
}
