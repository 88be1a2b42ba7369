/*
 * Signs in through the phone's own Google, Apple or WeChat kit and keeps the person's details for
 * a later userInfo call. `login` fills a map held by the service and `userInfo` reads from it, so
 * login has to succeed first. The social login plugin is started on first need and shared by later
 * sign-ins.
 */
import { nativeOs } from './native-os'
import { socialLoginPlugin } from './plugins'
import type { ExternalSignInService, ProviderUserInfo, SignInProvider } from './sign-in'
import type { OsName } from './system'
import type { WechatKit } from './wechat.phone'

export interface SignInSettings {
  /** Empty when the app is not registered with Google. */
  googleWebClientId: string
  /**
   * Empty is turned into undefined before it reaches the plugin.
   */
  googleIosClientId: string
}

const absent = (provider: string) => new Error(`no sign-in provider "${provider}" on this device`)

/** QQ and Weibo have no kit here and fail as in a browser; the providers' tokens are dropped at once. */
export function phoneSignIn(
  settings: SignInSettings,
  os: () => OsName = nativeOs,
  wechat: WechatKit | null = null,
): ExternalSignInService {
  const google = Boolean(settings.googleWebClientId)
  // Google depends on its web client id on any system; Apple is offered on iOS alone.
  const offered = (provider: SignInProvider) =>
    (provider === 'google' && google) || (provider === 'apple' && os() === 'ios')
  const infos = new Map<SignInProvider, ProviderUserInfo>()
  let kit: ReturnType<typeof socialLoginPlugin> | null = null
  // The promise itself is stored, so sign-ins that overlap wait for the same start instead of
  // initializing twice.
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
      // Cleared before anything can fail, so a failed sign-in never leaves the previous person's
      // details readable.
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
        // Without an id there is nobody to identify, so the sign-in fails rather than storing a
        // blank one.
        if (result.responseType !== 'online' || !result.profile.id) throw absent(provider)
        infos.set(provider, {
          unionid: result.profile.id,
          email: result.profile.email ?? '',
          nickname: result.profile.name ?? '',
        })
      } else {
        const { result } = await social.login({ provider: 'apple', options: { scopes: ['email', 'name'] } })
        if (!result.profile.user) throw absent(provider)
        // Apple's id goes under `openId`, Google's under `unionid`; readers have to look for the
        // right key.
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
