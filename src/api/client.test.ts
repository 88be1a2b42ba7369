/*
 * Tests the request client from the inside out: the common fields and their signature, the form
 * encoding, a whole post against the mocked server, and the helpers that read a reply. The clock
 * and market are fixed before each test, because both enter the signed fields. The post tests
 * replace toast with a spy, since what the user sees is part of the contract: an error's tip is
 * shown once, a failed transfer is silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { platform } from '@/platform'
import { setLocale } from '@/messages'
import { saveAccount, storeMarketByCode } from '@/session/accounts'
import { formEncode, outcome, post, retSays, unshownTip, withCommonFields } from './client'
import { requestSign } from './sign'
import { secrets } from '@/config'
import * as feedback from '@/ui/feedback'

const member = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei' }
const visitor = { id: '1700000000', provider: 'tourist' }
/**
 * The last three digits are milliseconds, so the expected stime of 1_700_000_123 also proves
 * rounding down.
 */
const NOW = 1_700_000_123_456

/** The raw bodies the client put on the wire, by path. */
function captureBodies() {
  const bodies: Array<{ path: string; text: string }> = []
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so the clone leaves the original for the mock handler.
    bodies.push({ path: new URL(request.url).pathname, text: await request.clone().text() })
  })
  return bodies
}

beforeEach(() => {
  storeMarketByCode('hk')
  // Only Date is frozen; real timers keep running, so the mocked network can still answer.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
})
afterEach(() => {
  vi.useRealTimers()
  // Drops the listener added by captureBodies, which would otherwise go on recording in later
  // tests.
  server.events.removeAllListeners()
})

describe('common fields', () => {
  it.each([
    ['member, login true', member, true, { uid: '10001', loginid: '10001', loginaccess: 'access-10001' }],
    ['member, login false', member, false, { uid: 0 }],
    ['visitor, login true', visitor, true, { uid: '1700000000' }],
    ['visitor, login false', visitor, false, { uid: 0 }],
  ])('%s', (_, account, login, expected) => {
    saveAccount(account)
    // The caller's own loginid must vanish and not merely be overwritten: with login false nothing
    // is written in its place.
    const body = withCommonFields({ loginid: 'mine', uid: 'mine', sign: 'mine', a: 1 }, { login })
    // Absent fields read as undefined, so each row needs to name only the fields it expects to be
    // present.
    expect({ uid: body.uid, loginid: body.loginid, loginaccess: body.loginaccess }).toEqual({
      loginid: undefined,
      loginaccess: undefined,
      ...expected,
    })
  })

  it('puts the fields after the body, in order, over the caller’s own', () => {
    saveAccount(member)
    const body = withCommonFields({ a: 1, uid: 'x', sign: 'y' }, { login: true })
    // Deleting the caller's fields before adding the common ones sets this order. Were sign only
    // overwritten, it would keep its early place, right after uid.
    expect(Object.keys(body)).toEqual([
      'a',
      'uid',
      'loginid',
      'loginaccess',
      'shebei',
      'stime',
      'OSCODE',
      'AL',
      'sign',
    ])
    expect(body).toMatchObject({ shebei: 'h5', stime: 1_700_000_123, OSCODE: 'hk', AL: 'cnt' })
    // The signature takes the prefix, market, uid and second, and no other field.
    expect(body.sign).toBe(requestSign(secrets.signPrefix, 'hk', '10001', 1_700_000_123))
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'h5'],
  ] as const)('sends shebei %s as %s', (os, shebei) => {
    ;(platform as unknown as { fake: { setOs(o: string): void } }).fake.setOs(os)
    expect(withCommonFields({}, { login: false }).shebei).toBe(shebei)
  })

  it('follows a change of market and language at once', async () => {
    storeMarketByCode('cn')
    await setLocale('en')
    const body = withCommonFields({}, { login: false })
    expect(body).toMatchObject({ OSCODE: 'cn', AL: 'en', uid: 0 })
    // uid is the number 0 in the body but is signed as the text '0'.
    expect(body.sign).toBe(requestSign(secrets.signPrefix, 'cn', '0', 1_700_000_123))
  })

  it('signs two requests of one second alike', () => {
    // The two bodies differ while the clock stands still, so equal signatures show that the
    // caller's fields are not signed.
    const a = withCommonFields({ x: 1 }, { login: false })
    const b = withCommonFields({ y: 2 }, { login: false })
    expect(a.sign).toBe(b.sign)
  })
})

describe('formEncode', () => {
  it('writes plain values as text, records as JSON and skips undefined', () => {
    // The undefined c disappears, while the null d stays as an empty value. In 'x y&z' the space
    // becomes + and the ampersand %26, and e is the percent-encoded form of {"k":[1]}.
    expect(formEncode({ a: 'x y&z', b: 2, c: undefined, d: null, e: { k: [1] } })).toBe(
      'a=x+y%26z&b=2&d=&e=%7B%22k%22%3A%5B1%5D%7D',
    )
  })
})

describe('post', () => {
  it('sends a form body the stand-in accepts, and resolves with the reply', async () => {
    // Must come before the post, as the listener sees only requests that start after it is added.
    const bodies = captureBodies()
    saveAccount(member)
    const reply = await post('/Apph3/getsurveylink', { vid: '88' }, { login: true })
    expect(reply).toMatchObject({ ret: 'success', linkurl: 'https://surveys.example.com/s/88' })
    // The pattern is anchored at both ends, so an extra, missing or reordered field fails it.
    expect(bodies[0].text).toMatch(
      /^vid=88&uid=10001&loginid=10001&loginaccess=access-10001&shebei=h5&stime=\d+&OSCODE=hk&AL=cnt&sign=[0-9a-f]{32}$/,
    )
  })

  it.each([
    ['an error with a tip shows it once', { ret: 'error', tip: 'Nope' }, ['Nope']],
    ['an error without a tip shows nothing', { ret: 'error', tip: '' }, []],
    ['a success shows nothing', { ret: 'success', tip: 'Fine' }, []],
  ])('%s and still resolves', async (_, body, toasts) => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    server.use(mswHttp.post('*/Apph3/x', () => HttpResponse.json(body)))
    // A reply with ret 'error' does not reject, so callers have to look at ret themselves.
    await expect(post('/Apph3/x', {}, { login: false })).resolves.toEqual(body)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  // parseReply catches text that is not JSON, and onResponse turns a missing body into an empty
  // object, so callers can read fields without a null check.
  it.each([
    ['an empty body', null],
    ['a body that is not JSON', '<html>'],
  ])('resolves %s as an empty object', async (_, text) => {
    server.use(mswHttp.post('*/Apph3/x', () => new HttpResponse(text, { status: 200 })))
    await expect(post('/Apph3/x', {}, { login: false })).resolves.toEqual({})
  })

  it('gives up on a reply that has not come after 60 s, without a toast', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    // The request's time limit now runs on the fake clock, so the test need not wait a minute.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(mswHttp.post('*/Apph3/x', () => new Promise<never>(() => {})))
    const reply = post('/Apph3/x', {}, { login: false })
    const settled = vi.fn()
    // Handling both outcomes at once also keeps the rejection from counting as unhandled before
    // the last expect looks at it.
    reply.then(settled, settled)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(settled).not.toHaveBeenCalled()
    // 59 000 ms left the request pending; these 1 000 ms bring it to the 60 000 ms limit.
    await vi.advanceTimersByTimeAsync(1_000)
    await expect(reply).rejects.toBeTruthy()
    expect(toast).not.toHaveBeenCalled()
  })

  // On a 502 onResponse returns before reading the body, and the library then rejects because the
  // status is not ok.
  it.each([
    ['a network error', () => HttpResponse.error()],
    ['a server failure', () => new HttpResponse('down', { status: 502 })],
  ])('rejects on %s without a toast', async (_, resolver) => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    server.use(mswHttp.post('*/Apph3/x', resolver))
    await expect(post('/Apph3/x', {}, { login: false })).rejects.toBeTruthy()
    expect(toast).not.toHaveBeenCalled()
  })

  it('is refused by the stand-in when the signature is wrong', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const prefix = secrets.signPrefix
    // The prefix is read anew for each request, so the change takes effect at once. The object is
    // shared, hence the finally that puts the old value back.
    secrets.signPrefix = 'WRONGONE'
    try {
      const reply = await post('/Apph3/getArticle', { id: 'priva' }, { login: false })
      expect(reply).toMatchObject({ ret: 'error', tip: '簽名校驗失敗' })
      expect(toast).toHaveBeenCalledWith('簽名校驗失敗')
    } finally {
      secrets.signPrefix = prefix
    }
  })
})

describe('unshownTip', () => {
  // A tip under 'error' gives an empty text because onResponse has already toasted it; returning
  // it would show it twice.
  it.each([
    ['a refusal of its own kind', { ret: 'fail', tip: 'Too soon' }, 'Too soon'],
    ['an error, already shown by the client', { ret: 'error', tip: 'Bad' }, ''],
    ['a success', { ret: 'success', tip: 'Done' }, ''],
    ['a reply without a tip', { ret: 'fail' }, ''],
    ['no reply', null, ''],
  ])('%s', (_, reply, tip) => {
    expect(unshownTip(reply)).toBe(tip)
  })
})

describe('outcome and retSays', () => {
  // Missing data becomes null, never undefined, and data that comes with an error is dropped.
  it.each([
    ['a success', { ret: 'success', data: [1] }, { ok: true, data: [1] }],
    ['a success without data', { ret: 'success' }, { ok: true, data: null }],
    ['an error', { ret: 'error', data: [1] }, { ok: false, data: null }],
    ['a reply without ret', { data: [1] }, { ok: false, data: null }],
    ['no reply', null, { ok: false, data: null }],
  ])('outcome reads %s', (_, reply, read) => {
    expect(outcome(reply)).toEqual(read)
  })

  // The word is compared exactly, so 'success' does not match 'sucess'. The bare text 'error'
  // fails because only objects have their ret read.
  it.each([
    ['an error reply', { ret: 'error' }, 'error', true],
    ['a success asked for error', { ret: 'success' }, 'error', false],
    ['a reply without ret, which is no refusal', { data: {} }, 'error', false],
    ['a verdict spelled the server’s way', { ret: 'sucess', tip: 'ok' }, 'sucess', true],
    ['a verdict spelled the usual way', { ret: 'success' }, 'sucess', false],
    ['nothing', null, 'error', false],
    ['a text', 'error', 'error', false],
  ])('retSays of %s', (_, value, word, says) => {
    expect(retSays(value, word)).toBe(says)
  })
})
