/*
 * Decides which external sign-ins a market shows and turns the user information each one returns
 * into one common identity. A single table drives both: its key order is the order of the offer,
 * and its rows name the source fields to read. The body for binding a login is built on top of
 * that identity, with Apple handled apart from the others.
 */
import type { ProviderUserInfo, SignInProvider } from '@/platform'

export interface ProviderIdentity {
  provider: SignInProvider
  unionid: string
  openid?: string
  email?: string
}

interface ProviderRow {
  icon: string
  /** Offered in the cn market only; else in every market but cn; apple wherever the system allows it. */
  where: 'cn' | 'not-cn' | 'apple'
  /**
   * Name of the user-information field that holds the union id; the spelling differs between
   * providers.
   */
  unionid: string
  /**
   * The identity field to fill, then the user-information field it is read from.
   */
  second: ['openid' | 'email', string]
}

export const providerTable: Readonly<Record<SignInProvider, ProviderRow>> = Object.freeze({
  weixin: { icon: '/static/login/weixin.png', where: 'cn', unionid: 'unionId', second: ['openid', 'openId'] },
  qq: { icon: '/static/login/qq.png', where: 'cn', unionid: 'unionid', second: ['openid', 'openId'] },
  sinaweibo: { icon: '/static/login/weibo.png', where: 'cn', unionid: 'id', second: ['openid', 'id'] },
  google: {
    icon: '/static/login/google.png',
    where: 'not-cn',
    unionid: 'unionid',
    second: ['email', 'email'],
  },
  apple: { icon: '/static/login/apple.png', where: 'apple', unionid: 'openId', second: ['email', 'email'] },
})

export const PROBED_PROVIDERS: readonly SignInProvider[] = ['google', 'apple']

/** Apple's sign-in is on iOS 13 and later only. */
export function appleOffered(os: string, osVersion: string): boolean {
  // Only the major number counts: "17.4.1" gives 17, while an empty version parses to NaN, which
  // fails the comparison and so is not offered.
  return os === 'ios' && Number.parseInt(osVersion.split('.')[0], 10) >= 13
}

export function offeredProviders(cnMarket: boolean, apple: boolean): SignInProvider[] {
  return (Object.keys(providerTable) as SignInProvider[]).filter((name) => {
    const { where } = providerTable[name]
    // With cnMarket false and apple true, the cn rows drop out and google and apple remain.
    return where === 'apple' ? apple : where === 'cn' ? cnMarket : !cnMarket
  })
}

/**
 * Numbers become strings and everything else, missing fields included, becomes an empty string, so
 * an identity never holds undefined as its union id.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export function identityOf(provider: SignInProvider, info: ProviderUserInfo): ProviderIdentity {
  const row = providerTable[provider]
  const identity: ProviderIdentity = { provider, unionid: text(info[row.unionid]) }
  const [field, from] = row.second
  const value = text(info[from])
  // An openid is set even when empty, whereas an empty e-mail leaves the key out.
  if (field === 'openid') identity.openid = value
  else if (value) identity.email = value
  return identity
}

export type BindableProvider = Exclude<SignInProvider, 'google'>

export type LoginBindBody = {
  provider: BindableProvider
  unionid: string
  openid?: string
  email?: string
  nickname?: string
}

/** Apple sends its e-mail even when empty, and a nickname only from a non-empty full name. */
export function loginBindBody(provider: BindableProvider, info: ProviderUserInfo): LoginBindBody {
  const identity = identityOf(provider, info)
  const body: LoginBindBody = { provider, unionid: identity.unionid }
  if (provider !== 'apple') {
    body.openid = identity.openid ?? ''
    body.nickname = text(info.nickName)
    return body
  }
  // Read from info again because identityOf drops an empty e-mail, which this body must still
  // carry.
  body.email = text(info.email)
  const name = info.fullName
  if (name && typeof name === 'object' && Object.keys(name).length) {
    const parts = name as Record<string, unknown>
    // Family name comes first with no space between; a missing part adds nothing.
    body.nickname = text(parts.familyName) + text(parts.givenName)
  }
  return body
}
