/*
 * Maps an account's sign-in provider to the badge and label shown beside it. The table holds the
 * fixed looks, and the lookup function combines a row with the account's own address or a
 * translated name. A provider that has no row yields null, which callers must handle.
 */
import type { MessageKey } from '@/messages'
import type { AccountRecord } from '@/session/accounts'
import { plainText } from '@/utils/plain'

/**
 * text is either a name shown as it stands or a message key that is translated at lookup.
 */
export interface ProviderBadge {
  type: string
  text: string | { key: MessageKey }
  color: string
  icon: string
  picture?: string
}

/** @public */
/** The fixed names show in every language. */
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

export function accountBadge(
  account: AccountRecord,
  t: (key: MessageKey) => string,
): { badge: ProviderBadge; label: string } | null {
  const badge = providerBadges.find((row) => row.type === account.provider)
  if (!badge) return null
  // The type doubles as the name of the account field, so an email account is labelled with its
  // address and not with the word for email.
  if (badge.type === 'email' || badge.type === 'mobile')
    return { badge, label: plainText(account[badge.type]) }
  return { badge, label: typeof badge.text === 'string' ? badge.text : t(badge.text.key) }
}
