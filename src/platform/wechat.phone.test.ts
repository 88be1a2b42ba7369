/*
 * Checks WeChat sign-in and sharing on a phone, with the plugin and the network replaced by mocks.
 * Sign-in runs from the plugin's authorisation, which gives a code, through two requests to a
 * scripted server, the first for a token and the second for the person's information. Sharing runs
 * from the share service through the same WeChat object to the plugin. The mocks are shared by all
 * tests and set back before each one, so a test scripts only what differs from a working phone
 * with WeChat installed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { answer, type PluginOutcome } from '@/test/plugins'
import { phoneShare } from './share.phone'
import { fakeSignIn, type SignInControls } from './sign-in'
import { phoneSignIn } from './sign-in.phone'
import { phoneWechat, type HttpGet, type WechatSettings } from './wechat.phone'

// Like a native plugin, it answers every name with a native call, `then` too, which never calls back.
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    initialize: vi.fn(),
    isInstalled: vi.fn(),
    auth: vi.fn(),
    share: vi.fn(),
    then: vi.fn(async () => Promise.reject(new Error('not implemented'))),
  },
}))

/**
 * The same mock object as imported; the call only gives it the types of a mock.
 */
const wechat = vi.mocked(CapacitorWechat)
const SECRET = 'app-secret-0123456789'
const registered: WechatSettings = {
  appId: 'wx0123456789abcdef',
  universalLink: 'https://app.example.com/wx/',
  appSecret: SECRET,
}
/**
 * `phoneSignIn` wants Google's settings as well; they stay empty because only WeChat is used here.
 */
const google = { googleWebClientId: '', googleIosClientId: '' }

/** WeChat's OAuth server: the code "code-1" gives a token, the token the person's information. */
function oauthServer(overrides: { token?: object; user?: object; status?: number } = {}) {
  // Tells the two requests apart by the end of the address. Overrides are spread last, so they can
  // replace a good field or add an error beside it.
  return vi.fn<HttpGet>(async (url, params) => {
    if (url.endsWith('/oauth2/access_token'))
      return {
        status: overrides.status ?? 200,
        data:
          params.code === 'code-1' && params.secret === SECRET
            ? { access_token: 'token-1', refresh_token: 'refresh-1', openid: 'o-7', ...overrides.token }
            : { errcode: 40029, errmsg: 'invalid code' },
      }
    // WeChat answers as text/plain: the body arrives as JSON text.
    return {
      status: 200,
      data: JSON.stringify(
        params.access_token === 'token-1'
          ? { openid: 'o-7', unionid: 'u-42', nickname: 'Ann', ...overrides.user }
          : { errcode: 40001 },
      ),
    }
  })
}

/** The authorisation answers with the state it was asked with, as WeChat does. */
function authorises(code = 'code-1') {
  // The state is echoed from the request because sign-in rejects an answer that carries another
  // one.
  wechat.auth.mockImplementation(async ({ state }) => ({ code, state }))
}

beforeEach(() => {
  // `then` is left out of the list and so keeps its rejecting answer. `auth` gets no default
  // below: a test that needs a code calls `authorises` itself.
  for (const method of [wechat.initialize, wechat.isInstalled, wechat.auth, wechat.share]) method.mockReset()
  wechat.initialize.mockResolvedValue(undefined)
  wechat.isInstalled.mockResolvedValue({ installed: true })
  wechat.share.mockResolvedValue(undefined)
  // Any picture address loads as a small blob typed `image/png`, so sharing can turn it into data
  // without a network.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }))),
  )
})

/**
 * Reduces a promise to one word, so that the phone and the fake can be compared even where their
 * errors differ.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    () => 'fails',
  )

describe('phone WeChat sign-in', () => {
  it("gives the person's ids and name, and none of the exchange's tokens or the secret", async () => {
    authorises()
    const get = oauthServer()
    const signIn = phoneSignIn(
      google,
      () => 'android',
      phoneWechat(registered, () => 'android', get),
    )
    await signIn.login('weixin')
    const info = await signIn.userInfo('weixin')
    expect(info).toEqual({ openId: 'o-7', unionId: 'u-42', nickName: 'Ann' })
    // Searches the whole object as text, so a leak under any field name is caught: the values
    // `token-1`, `refresh-1` and the secret each contain one of the words.
    expect(JSON.stringify(info)).not.toMatch(/token|refresh|secret/)
    // On Android the plugin starts with the app id alone, without the universal link that is set.
    expect(wechat.initialize).toHaveBeenCalledWith({ appId: registered.appId })
    expect(wechat.auth).toHaveBeenCalledWith(expect.objectContaining({ scope: 'snsapi_userinfo' }))
    expect(get.mock.calls[0]).toEqual([
      'https://api.weixin.qq.com/sns/oauth2/access_token',
      { appid: registered.appId, secret: SECRET, code: 'code-1', grant_type: 'authorization_code' },
    ])
  })

  it('takes the union id of the token reply when the information lacks it', async () => {
    authorises()
    const kit = phoneWechat(
      registered,
      () => 'android',
      oauthServer({ token: { unionid: 'u-9' }, user: { unionid: undefined } }),
    )
    // The override sets the information's `unionid` to undefined, and `JSON.stringify` drops such
    // a field, so the default `u-42` is gone and only the token reply's `u-9` is left.
    await expect(kit.signIn()).resolves.toMatchObject({ unionId: 'u-9' })
  })

  // The first two cases still carry a good `access_token`, one beside an `errcode` and one under
  // status 500. A token in the reply is therefore not enough to go on.
  it.each<[string, () => HttpGet]>([
    ['WeChat refuses the code', () => oauthServer({ token: { errcode: 40163 } })],
    ['the exchange answers with an error status', () => oauthServer({ status: 500 })],
    ['the token reply has no token', () => oauthServer({ token: { access_token: '' } })],
    ['the information reply is an error', () => oauthServer({ user: { errcode: 40003, openid: '' } })],
    [
      'the exchange fails in transport',
      () =>
        vi.fn<HttpGet>(async () => {
          throw new Error('offline')
        }),
    ],
  ])('fails when %s, and keeps nothing', async (_, server) => {
    authorises()
    const signIn = phoneSignIn(
      google,
      () => 'android',
      phoneWechat(registered, () => 'android', server()),
    )
    await expect(signIn.login('weixin')).rejects.toThrow()
    // A failed login leaves no person behind that a later call could return.
    await expect(signIn.userInfo('weixin')).rejects.toThrow()
  })

  // The set-up functions run inside the test, after `beforeEach`; run any earlier, their answers
  // would be reset. In the last two cases the code itself is good, so the wrong state or the
  // missing app alone must cause the failure.
  it.each<[string, () => void]>([
    ['the member refuses it', () => answer(wechat.auth, 'refusal')],
    ['the plugin is missing', () => answer(wechat.auth, 'absence')],
    [
      'the answer is for another request',
      () => wechat.auth.mockResolvedValue({ code: 'code-1', state: 'x' }),
    ],
    [
      'no WeChat is installed',
      () => (authorises(), wechat.isInstalled.mockResolvedValue({ installed: false })),
    ],
  ])('fails when %s, before any exchange', async (_, setUp) => {
    setUp()
    const get = oauthServer()
    await expect(phoneWechat(registered, () => 'android', get).signIn()).rejects.toThrow()
    // The app secret goes out with the exchange, so no request may be made before the
    // authorisation has been accepted.
    expect(get).not.toHaveBeenCalled()
  })

  // Authorisation and server would both succeed, so only the empty setting can make the login
  // fail. The universal link is left empty only in the iOS case.
  it.each<[string, Partial<WechatSettings>, 'android' | 'ios']>([
    ['no app id', { appId: '' }, 'android'],
    ['no universal link on iOS', { universalLink: '' }, 'ios'],
    ['no app secret', { appSecret: '' }, 'android'],
  ])('with %s fails as in a browser, and never starts the plugin', async (_, missing, os) => {
    authorises()
    const kit = phoneWechat({ ...registered, ...missing }, () => os, oauthServer())
    await expect(phoneSignIn(google, () => os, kit).login('weixin')).rejects.toThrow()
    expect(wechat.initialize).not.toHaveBeenCalled()
    expect(wechat.auth).not.toHaveBeenCalled()
  })

  it('starts the plugin with the universal link on iOS, and again after a failed start', async () => {
    authorises()
    // Rejects once; the second start falls back to the good answer from `beforeEach`. A failed
    // start must not be remembered, or the second sign-in would fail too.
    wechat.initialize.mockRejectedValueOnce(new Error('bad link'))
    const kit = phoneWechat(registered, () => 'ios', oauthServer())
    await expect(kit.signIn()).rejects.toThrow()
    await expect(kit.signIn()).resolves.toMatchObject({ unionId: 'u-42' })
    expect(wechat.initialize).toHaveBeenLastCalledWith({
      appId: registered.appId,
      universalLink: registered.universalLink,
    })
  })

  // Runs the same outcome through the phone service and the fake, so tests built on the fake can
  // rely on the same answers.
  it.each<[PluginOutcome, 'ok' | 'fails']>([
    ['success', 'ok'],
    ['refusal', 'fails'],
    ['absence', 'fails'],
  ])('answers a sign-in on %s as the fake does', async (result, expected) => {
    if (result === 'success') authorises()
    else answer(wechat.auth, result)
    const controls = {} as SignInControls
    // Made before the next line because the fake is what puts `setSignIn` on the empty controls
    // object.
    const fake = fakeSignIn(controls, () => {})
    // Uses the union id that the scripted server gives by default, so the two people can be
    // compared below.
    controls.setSignIn('weixin', { login: result === 'success' ? 'ok' : 'fail', info: { unionId: 'u-42' } })
    const phone = phoneSignIn(
      google,
      () => 'android',
      phoneWechat(registered, () => 'android', oauthServer()),
    )
    expect(await outcome(phone.login('weixin'))).toBe(expected)
    expect(await outcome(fake.login('weixin'))).toBe(expected)
    // Compared only after a success, since `userInfo` rejects after a failed login.
    if (expected === 'ok')
      expect((await phone.userInfo('weixin')).unionId).toBe((await fake.userInfo('weixin')).unionId)
  })
})

describe('phone sharing to WeChat', () => {
  const page = {
    kind: 'web' as const,
    href: 'https://app.example.com/Index/register/inviteid/7',
    title: 'Create Survey Team',
    summary: 'Come along',
    imageUrl: '/static/team/120x120.png',
  }
  // Built anew on each call, after the test has scripted the plugin. The first argument stands in
  // for a writer that always succeeds.
  const service = (settings = registered) =>
    phoneShare(
      { write: vi.fn(async () => true) },
      phoneWechat(settings, () => 'android', oauthServer()),
    )

  // The plugin takes the scene as a number, so each name is paired with the one it must become.
  it.each([
    ['WXSceneSession', 0],
    ['WXSceneTimeline', 1],
    ['WXSceneFavorite', 2],
  ] as const)('shares a web page to %s with its thumbnail as data', async (scene, number) => {
    // The thumbnail's address is a path inside the app, yet the plugin must get the picture itself
    // as a data URL.
    await expect(service().to('weixin', page, scene)).resolves.toBe(true)
    expect(wechat.share).toHaveBeenCalledWith({
      scene: number,
      type: 'link',
      link: page.href,
      title: page.title,
      description: page.summary,
      thumbUrl: expect.stringMatching(/^data:image\/png;base64,/),
    })
  })

  it('shares a picture as data', async () => {
    // A `blob:` address means nothing outside the page, so the picture has to be read and passed
    // as data.
    await service().to('weixin', { kind: 'image', imageUrl: 'blob:poster' }, 'WXSceneTimeline')
    expect(wechat.share).toHaveBeenCalledWith({
      scene: 1,
      type: 'image',
      imageUrl: expect.stringMatching(/^data:image\//),
    })
  })

  // The comma runs the scripting first and then returns the service, all inside the test and after
  // the reset.
  it.each<[string, () => ReturnType<typeof service>]>([
    [
      'WeChat is not installed',
      () => (wechat.isInstalled.mockResolvedValue({ installed: false }), service()),
    ],
    ['the app has no WeChat id', () => service({ ...registered, appId: '' })],
    ['WeChat refuses it', () => (answer(wechat.share, 'refusal'), service())],
  ])('answers false when %s', async (_, make) => {
    // A share that can't be made resolves to false, unlike a sign-in, which rejects.
    await expect(make().to('weixin', page, 'WXSceneSession')).resolves.toBe(false)
  })

  it.each<[string, () => ReturnType<typeof service>, boolean]>([
    ['installed', () => service(), true],
    ['not installed', () => (wechat.isInstalled.mockResolvedValue({ installed: false }), service()), false],
    ['without an app id', () => service({ ...registered, appId: '' }), false],
  ])('lists WeChat as a provider, %s', async (_, make, installed) => {
    // WeChat stays in the list even when it can't be used; only `installed` tells the difference.
    await expect(make().providers()).resolves.toEqual([{ id: 'weixin', installed }])
  })
})
