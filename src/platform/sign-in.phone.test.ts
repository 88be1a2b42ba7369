/*
 * Checks the phone's external sign-in against a mocked social login plugin: which providers are
 * offered, what is kept of a result, and what a failure leaves behind. Most tests follow the order
 * the service needs, a login first and then userInfo for the same provider. No WeChat kit is
 * passed in any test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SocialLogin } from '@capgo/capacitor-social-login'
import { answer, type PluginOutcome } from '@/test/plugins'
import { fakeSignIn, type SignInControls, type SignInProvider } from './sign-in'
import { phoneSignIn } from './sign-in.phone'

// Like a native plugin, it answers every name with a native call, `then` too, which never calls back.
vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: {
    initialize: vi.fn(),
    login: vi.fn(),
    then: vi.fn(async () => Promise.reject(new Error('not implemented'))),
  },
}))

const social = vi.mocked(SocialLogin)
const registered = { googleWebClientId: 'web-1.apps', googleIosClientId: 'ios-1.apps' }
/**
 * The tokens contain the word "secret", so a test can search the stored information for leaks by
 * that word alone.
 */
const googleResult = {
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: { token: 'secret-access' },
    idToken: 'secret-id',
    profile: { id: 'g-42', email: 'ann@example.com', name: 'Ann' },
  },
}
/**
 * Apple's person id sits under `user`, not `id`, and the null e-mail stands for a person whose
 * address is not given.
 */
const appleResult = {
  provider: 'apple',
  result: { accessToken: { token: 'secret' }, idToken: 'secret', profile: { user: 'a-7', email: null } },
}

// Starting the kit succeeds unless a test says otherwise; login has no default and is set by the
// tests that reach it.
beforeEach(() => {
  social.initialize.mockReset()
  social.login.mockReset()
  social.initialize.mockResolvedValue(undefined)
})

describe('phone external sign-in', () => {
  it.each<[PluginOutcome, boolean]>([
    ['success', true],
    ['refusal', false],
    ['absence', false],
  ])('signing in with Google on %s succeeds: %s', async (outcome, ok) => {
    answer(social.login, outcome, googleResult)
    const signIn = phoneSignIn(registered, () => 'android')
    // Both outcomes are mapped to a boolean so that one table can hold success and failure.
    await expect(
      signIn.login('google').then(
        () => true,
        () => false,
      ),
    ).resolves.toBe(ok)
    // userInfo has to agree with login: after a failed one nothing is stored, so it rejects too.
    await expect(
      signIn.userInfo('google').then(
        () => true,
        () => false,
      ),
    ).resolves.toBe(ok)
  })

  it("gives Google's id and e-mail, and none of its tokens", async () => {
    answer(social.login, 'success', googleResult)
    const signIn = phoneSignIn(registered, () => 'android')
    await signIn.login('google')
    const info = await signIn.userInfo('google')
    expect(info).toEqual({ unionid: 'g-42', email: 'ann@example.com', nickname: 'Ann' })
    expect(JSON.stringify(info)).not.toContain('secret')
    // Matched loosely, because the service passes further Google options besides the two client
    // ids.
    expect(social.initialize).toHaveBeenCalledWith({
      google: expect.objectContaining({ webClientId: 'web-1.apps', iOSClientId: 'ios-1.apps' }),
    })
  })

  it("gives Apple's person id on iOS, with an empty e-mail when Apple gives none", async () => {
    answer(social.login, 'success', appleResult)
    const signIn = phoneSignIn(registered, () => 'ios')
    await signIn.login('apple')
    // Comparing the whole object also proves that neither token got through.
    await expect(signIn.userInfo('apple')).resolves.toEqual({ openId: 'a-7', email: '' })
  })

  // The rows fail for different reasons: no kit for the first three, the wrong system for Apple,
  // and an empty client id for Google.
  it.each<[string, SignInProvider, () => 'android' | 'ios', typeof registered]>([
    ['WeChat', 'weixin', () => 'android', registered],
    ['QQ', 'qq', () => 'ios', registered],
    ['Weibo', 'sinaweibo', () => 'android', registered],
    ['Apple on Android', 'apple', () => 'android', registered],
    [
      'Google without the app registered',
      'google',
      () => 'android',
      { googleWebClientId: '', googleIosClientId: '' },
    ],
  ])('fails %s as a provider the device lacks', async (_, provider, os, settings) => {
    const signIn = phoneSignIn(settings, os)
    await expect(signIn.login(provider)).rejects.toThrow()
    await expect(signIn.userInfo(provider)).rejects.toThrow()
    // The provider is turned down before the plugin is asked for anything.
    expect(social.login).not.toHaveBeenCalled()
  })

  it('reads no information left from an earlier sign-in once a new one fails', async () => {
    answer(social.login, 'success', googleResult)
    const signIn = phoneSignIn(registered, () => 'android')
    await signIn.login('google')
    // Replaces the earlier success, so the second login fails while information from the first
    // would still be there if login did not clear it.
    answer(social.login, 'refusal')
    await expect(signIn.login('google')).rejects.toThrow()
    await expect(signIn.userInfo('google')).rejects.toThrow()
  })

  it('tries the kit again after it failed to start', async () => {
    // Only the first start is refused; the second falls through to the default set in beforeEach.
    // The second login can therefore pass only if the failed start was not remembered.
    social.initialize.mockRejectedValueOnce(new Error('no play services'))
    answer(social.login, 'success', googleResult)
    const signIn = phoneSignIn(registered, () => 'android')
    await expect(signIn.login('google')).rejects.toThrow()
    await expect(signIn.login('google')).resolves.toBeUndefined()
  })

  it('answers a sign-in as the fake does', async () => {
    answer(social.login, 'success', googleResult)
    const controls = {} as SignInControls
    const fake = fakeSignIn(controls, () => {})
    // setSignIn exists only once fakeSignIn has installed it, so the script has to come after that
    // call.
    controls.setSignIn('google', { login: 'ok', info: { unionid: 'g-42' } })
    const phone = phoneSignIn(registered, () => 'android')
    expect(await phone.login('google')).toEqual(await fake.login('google'))
    // Only the id is compared, since the phone also gives an e-mail and a nickname that this
    // script leaves out.
    expect((await phone.userInfo('google')).unionid).toBe((await fake.userInfo('google')).unionid)
  })
})
