/** The external sign-in providers the app knows, by the names the platform gives them. */
export type SignInProvider = 'weixin' | 'qq' | 'sinaweibo' | 'google' | 'apple'

/** A provider's user information, as the provider hands it over. */
export type ProviderUserInfo = Record<string, unknown>

/** Signing in with an external provider, then reading that provider's user information. */
export interface ExternalSignInService {
  /** Signs in with the provider; rejects when that fails or the device has no such provider. */
  login(provider: SignInProvider): Promise<void>
  /** The signed-in person's information; rejects when it cannot be read. */
  userInfo(provider: SignInProvider): Promise<ProviderUserInfo>
}

/** How one provider answers in the fake: each step succeeds (with its information) or fails. */
export interface SignInScript {
  login: 'ok' | 'fail'
  info: ProviderUserInfo | 'fail'
}

export interface SignInControls {
  /** Scripts a provider; a provider never scripted fails, as in a browser. */
  setSignIn(provider: SignInProvider, script: SignInScript): void
}

const absent = (provider: string) => new Error(`no sign-in provider "${provider}" on this device`)

/** A browser has none of the providers' apps or plug-ins: every sign-in fails. */
export function webSignIn(): ExternalSignInService {
  return {
    login: (provider) => Promise.reject(absent(provider)),
    userInfo: (provider) => Promise.reject(absent(provider)),
  }
}

export function fakeSignIn(fake: SignInControls, record: (call: string) => void): ExternalSignInService {
  const scripts = new Map<SignInProvider, SignInScript>()
  fake.setSignIn = (provider, script) => void scripts.set(provider, script)
  return {
    login(provider) {
      record(`signIn.login:${provider}`)
      return scripts.get(provider)?.login === 'ok' ? Promise.resolve() : Promise.reject(absent(provider))
    },
    userInfo(provider) {
      record(`signIn.userInfo:${provider}`)
      const info = scripts.get(provider)?.info
      return info && info !== 'fail' ? Promise.resolve({ ...info }) : Promise.reject(absent(provider))
    },
  }
}
