/*
 * Checks the offer module in two parts: the signed query built from platform, settings and
 * account, and the list request with its time-out. The first part compares texts, digests and
 * addresses; the second sends requests that the mock server answers, with some tests replacing
 * that answer by an empty list, an error or a late reply. Where the outcome depends on the 8000 ms
 * limit, fake timers are installed before the call, because the time-out is set as soon as
 * fetchOfferList runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { config, secrets } from '@/config'
import { platform, type OsName } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { saveAccount } from '@/session/accounts'
import { state } from '@/mocks/state'
import { md5Hex } from './sign'
import {
  buildOfferQuery,
  fetchOfferList,
  offerListUrl,
  offerSignedText,
  OFFER_TIMEOUT_MESSAGE,
  OFFER_TIMEOUT_MS,
  type OfferQuery,
} from './offer'

const fake = () => (platform as FakePlatform).fake
const KEY = '0123456789abcdef0123456789abcdef'

// Real timers come back after each test, or a later test that waits on real time could hang.
afterEach(() => vi.useRealTimers())

describe('the signed query', () => {
  // Digests written as literals catch a change of field order, separator or encoding that a digest
  // computed by the same code would miss.
  it.each([
    ['the web build', '%7B%227%22%3A%22dev-1%22%7D', 3, '9707258f66b46ba40f50045e5efa8340'],
    ['iOS without tracking', '%7B%224%22%3A%22%22%7D', 1, '8510b1c7eeb83ec50ebfd6cf4a8c7be2'],
  ] as const)('a fixed key gives a known digest (%s)', (_, device_ids, device_type, digest) => {
    const fields = { device_ids, device_type, media_id: 'dy_12345678', user_id: '10001', key: KEY }
    expect(offerSignedText(fields)).toBe(
      `device_ids=${device_ids}&device_type=${device_type}&media_id=dy_12345678&user_id=10001&key=${KEY}`,
    )
    expect(md5Hex(offerSignedText(fields))).toBe(digest)
  })

  // No advertising id is set here, so iOS is expected to send an empty one, while web and Android
  // send the device id under "7".
  it.each<[OsName, number, string, string, string]>([
    ['web', 3, '{"7":"fake-device-0001,extra"}', config.offerMediaId.web, secrets.offerKey.web],
    ['android', 2, '{"7":"fake-device-0001,extra"}', config.offerMediaId.android, secrets.offerKey.android],
    ['ios', 1, '{"4":""}', config.offerMediaId.ios, secrets.offerKey.ios],
  ])('on %s: device type %i, device ids %s and that platform’s settings', (os, type, ids, media, key) => {
    fake().setOs(os)
    saveAccount({ id: '10001', loginaccess: 'access-10001' })
    const query = buildOfferQuery()
    // Comparing key lists also pins their order, with sign last.
    expect(Object.keys(query)).toEqual(['device_ids', 'device_type', 'media_id', 'user_id', 'key', 'sign'])
    expect(query).toMatchObject({ device_type: type, media_id: media, user_id: '10001', key })
    expect(decodeURIComponent(query.device_ids)).toBe(ids)
    expect(query.sign).toBe(md5Hex(offerSignedText(query)))
  })

  // The advertising id is set in both rows, but only iOS uses it; Android keeps sending the device
  // id.
  it.each<[OsName, string]>([
    ['ios', '{"4":"AD-1"}'],
    ['android', '{"7":"fake-device-0001,extra"}'],
  ])('with tracking authorised on %s, device ids %s', (os, ids) => {
    fake().setOs(os)
    fake().advertisingId = 'AD-1'
    saveAccount({ id: '10001', loginaccess: 'access-10001' })
    expect(decodeURIComponent(buildOfferQuery().device_ids)).toBe(ids)
  })

  it('encodes each value once more into the address, in the provider’s order', () => {
    const query: OfferQuery = {
      device_ids: '%7B%227%22%3A%22a%20b%22%7D',
      device_type: 3,
      media_id: 'dy_12345678',
      user_id: 7,
      key: KEY,
      sign: 'f'.repeat(32),
    }
    const url = new URL(offerListUrl(query, 2, 10))
    expect(url.pathname.endsWith('/api/list')).toBe(true)
    // The % of each escape is itself escaped: { became %7B in device_ids and is %257B in the
    // address, and the space goes from %20 to %2520.
    expect(url.search).toContain('device_ids=%257B%25227%2522%253A%2522a%2520b%2522%257D&device_type=3')
    expect([...url.searchParams.keys()]).toEqual([
      'device_ids',
      'device_type',
      'media_id',
      'user_id',
      'key',
      'sign',
      'page',
      'size',
    ])
    // One decoding gives back exactly the signed text.
    expect(url.searchParams.get('device_ids')).toBe(query.device_ids)
  })
})

describe('the list request', () => {
  const query = () => {
    saveAccount({ id: '10001', loginaccess: 'access-10001' })
    return buildOfferQuery()
  }

  it('the provider accepts the query and its offers map to games of the asking platform', async () => {
    const games = await fetchOfferList(query(), 1, 4)
    expect(games).toHaveLength(4)
    // Pins the mapping from the provider's field names; devicedtype "3" is the asking platform,
    // web, as text.
    expect(games[0]).toEqual({
      type: 'game',
      ad_id: 9001,
      prize_id: 7001,
      image: '/static/home/game.png',
      devicedtype: '3',
      title: 'Tile Match 1',
      slogan: 'Reach level 10 to earn points',
      max_prize_icon: '1.00',
    })
    expect(new Set(games.map((g) => g.devicedtype))).toEqual(new Set(['3']))
    expect(state.log.at(-1)).toMatchObject({ path: '/__offer/api/list', body: { page: '1', size: '4' } })
  })

  /** The call's outcome once the 8000 ms have run on fake timers. */
  async function outcomeAfterTimeOut(call: Promise<unknown>) {
    // Both handlers are attached before the clock moves, so the rejection fired by the timer is
    // already handled when it comes.
    const outcome = call.then(
      () => 'resolved',
      (e: Error) => e.message,
    )
    await vi.advanceTimersByTimeAsync(OFFER_TIMEOUT_MS)
    return outcome
  }

  it('a query with a wrong signature is refused by the provider; the refusal lists nothing, so the time-out decides', async () => {
    // Only these two functions are faked, so other scheduling, such as setImmediate, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const call = fetchOfferList({ ...query(), sign: '0'.repeat(32) }, 1, 4)
    expect(await outcomeAfterTimeOut(call)).toBe(OFFER_TIMEOUT_MESSAGE)
  })

  // The HTTP status does not decide: a 500 reply with a list still resolves. The last column is
  // either the exact list or just its length.
  it.each([
    ['an empty list', () => HttpResponse.json({ data: [] }), []],
    [
      'a list under an error status',
      () => HttpResponse.json({ data: [{ advert_id: 1 }] }, { status: 500 }),
      1,
    ],
  ])('%s resolves', async (_, reply, expected) => {
    server.use(mswHttp.get('*/__offer/api/list', reply))
    const games = await fetchOfferList(query(), 1, 4)
    if (Array.isArray(expected)) expect(games).toEqual(expected)
    else expect(games).toHaveLength(expected)
  })

  it.each([
    ['a reply without a list', () => HttpResponse.json({ code: 1 })],
    ['a body that is not JSON', () => HttpResponse.text('busy')],
  ])('%s settles nothing: the call rejects with the time-out', async (_, reply) => {
    server.use(mswHttp.get('*/__offer/api/list', reply))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(await outcomeAfterTimeOut(fetchOfferList(query(), 1, 4))).toBe(OFFER_TIMEOUT_MESSAGE)
  })

  it('a transfer failure rejects at once', async () => {
    server.use(mswHttp.get('*/__offer/api/list', () => HttpResponse.error()))
    const error = (await fetchOfferList(query(), 1, 4).catch((e: unknown) => e)) as Error
    expect(error).toBeInstanceOf(Error)
    // The message shows that the transfer error itself came through, not the time-out's.
    expect(error.message).not.toBe(OFFER_TIMEOUT_MESSAGE)
  })

  it('a reply that comes after 8000 ms is ignored: the call has rejected with "gameList timeout"', async () => {
    server.use(
      mswHttp.get('*/__offer/api/list', async () => {
        // With setTimeout faked this delay runs on the same clock, so the reply is due at about
        // 9000 ms, after the limit of 8000.
        await delay(OFFER_TIMEOUT_MS + 1000)
        return HttpResponse.json({ data: [] })
      }),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const settled = vi.fn()
    const call = fetchOfferList(query(), 1, 4).then(settled, (e: Error) => settled(e.message))
    // 7999 ms must leave the call open; the next single millisecond reaches the limit and rejects
    // it.
    await vi.advanceTimersByTimeAsync(OFFER_TIMEOUT_MS - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await call
    expect(settled).toHaveBeenCalledExactlyOnceWith('gameList timeout')
    // The clock now stands at 10000 ms, past the late reply, and the count must still be one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(settled).toHaveBeenCalledTimes(1)
  })
})
