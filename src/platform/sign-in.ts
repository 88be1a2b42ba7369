/**
 * Defines the external sign-in contract and two services for it: a browser one that rejects every
 * call, and a fake that follows scripts. A sign-in takes two steps, `login` and then `userInfo`,
 * and failure is a rejected promise in both.
 */
export type SignInProvider = 'weixin' | 'qq' | 'sinaweibo' | 'google' | 'apple'

export type ProviderUserInfo = Record<string, unknown>

export interface ExternalSignInService {
  login(provider: SignInProvider): Promise<void>
  userInfo(provider: SignInProvider): Promise<ProviderUserInfo>
}

export interface SignInScript {
  login: 'ok' | 'fail'
  /**
   * Separate from `login`, so a test can let the sign-in pass and the reading of the details fail.
   */
  info: ProviderUserInfo | 'fail'
}

export interface SignInControls {
  /** A provider never scripted fails, as in a browser. */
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

/**
 * The two calls are not linked: userInfo answers from the script even when no login came before. A
 * new script for a provider replaces the old one.
 */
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
      // Handed out as a copy, so a caller cannot alter the script.
      return info && info !== 'fail' ? Promise.resolve({ ...info }) : Promise.reject(absent(provider))
    },
  }
}
