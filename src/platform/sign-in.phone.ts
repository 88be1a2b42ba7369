import { nativeOs } from './native-os'
import { socialLoginPlugin } from './plugins'
import type { ExternalSignInService, ProviderUserInfo, SignInProvider } from './sign-in'
import type { OsName } from './system'
import type { WechatKit } from './wechat.phone'

/** The app's registrations with the providers whose sign-in kit the phone app carries. */
export interface SignInSettings {
  /** Google's client id of the app's server (Android and iOS) and of the iOS app; empty when not registered. */
  googleWebClientId: string
  googleIosClientId: string
}

const absent = (provider: string) => new Error(`no sign-in provider "${provider}" on this device`)

/**
 * External sign-in on the phone: Google where the app is registered with it, Apple on iOS, WeChat through
 * its kit. QQ and Weibo have no kit in the app, so they fail as in a browser. Only the person's ids, name
 * and e-mail are kept from a sign-in, until the app reads them; the provider's tokens are dropped at once.
 */
export function phoneSignIn(
  settings: SignInSettings,
  os: () => OsName = nativeOs,
  wechat: WechatKit | null = null,
): ExternalSignInService {
  const google = Boolean(settings.googleWebClientId)
  const offered = (provider: SignInProvider) =>
    (provider === 'google' && google) || (provider === 'apple' && os() === 'ios')
  const infos = new Map<SignInProvider, ProviderUserInfo>()
  let kit: ReturnType<typeof socialLoginPlugin> | null = null
  const ready = () =>
    (kit ??= socialLoginPlugin().then(async (SocialLogin) => {
      await SocialLogin.initialize({
        ...(google
          ? {
              google: {
                webClientId: settings.googleWebClientId,
                iOSClientId: settings.googleIosClientId || undefined,
                iOSServerClientId: settings.googleWebClientId,
                mode: 'online',
              },
            }
          : {}),
        ...(os() === 'ios' ? { apple: {} } : {}),
      })
      return SocialLogin
    })).catch((error: unknown) => {
      // Tried again at the next sign-in.
      kit = null
      throw error
    })
  return {
    async login(provider) {
      infos.delete(provider)
      if (provider === 'weixin' && wechat) {
        infos.set(provider, await wechat.signIn())
        return
      }
      if (!offered(provider)) throw absent(provider)
      const social = await ready()
      if (provider === 'google') {
        const { result } = await social.login({
          provider: 'google',
          options: { scopes: ['email', 'profile'] },
        })
        if (result.responseType !== 'online' || !result.profile.id) throw absent(provider)
        infos.set(provider, {
          unionid: result.profile.id,
          email: result.profile.email ?? '',
          nickname: result.profile.name ?? '',
        })
      } else {
        const { result } = await social.login({ provider: 'apple', options: { scopes: ['email', 'name'] } })
        if (!result.profile.user) throw absent(provider)
        infos.set(provider, { openId: result.profile.user, email: result.profile.email ?? '' })
      }
    },
    async userInfo(provider) {
      const info = infos.get(provider)
      if (!info) throw absent(provider)
      return { ...info }
    },
  }
}
