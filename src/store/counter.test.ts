/*
 * Runs the counter store's weekly bonus and game list against mocked HTTP replies, and its pure
 * level helpers against tables of values. An account is saved before each test, because the
 * session behind the store reads it from storage. The bonus tests load a record with
 * `getActivity`, then claim a level, override a reply or switch accounts. What they check is the
 * record and its claimed flags, the log of requests sent, and the order in which mask and toasts
 * appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { state } from '@/mocks/state'
import * as feedback from '@/ui/feedback'
import { watchFeedback } from '@/test/page'
import { saveAccount } from '@/session/accounts'
import { canClaimLevel, claimedLevels, md5, useCounterStore, type WeeklyBonus } from './counter'

type Counter = ReturnType<typeof useCounterStore>

/**
 * Filtering by path leaves the `getActivity` requests in the same log out of the count.
 */
const claims = () => state.log.filter((r) => r.path === '/Survey/perweekprize')

/** The toasts in order, the masking loading toast included. */
const watchToasts = () => watchFeedback().calls

beforeEach(() => {
  saveAccount({ id: '10001', loginaccess: 'access-10001' })
})

it('md5 is RFC 1321 in lower-case hex', () => {
  expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
  expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
})

describe('weekly bonus levels', () => {
  // The flag list has `perweeklevel` entries, true where the index is below `getcount`: 3 and 1
  // give indexes 0 to 2 with only 0 true. Both fields go through `Number`, so the strings '2' and
  // '2' work, and an empty record has no levels.
  it.each<[Partial<WeeklyBonus>, boolean[]]>([
    [{ perweeklevel: 3, getcount: 1 }, [true, false, false]],
    [{ perweeklevel: 0, getcount: 0 }, []],
    [{ perweeklevel: '2' as unknown as number, getcount: '2' as unknown as number }, [true, true]],
    [{}, []],
  ])('%j gives %j', (detail, flags) => {
    expect(claimedLevels(detail)).toEqual(flags)
  })

  // The limit is `level < perweeklevel - 1`, so with 3 levels only 0 and 1 pass. `getcount` is 1
  // throughout and plays no part: level 0 passes although it is already claimed. With 0 levels the
  // limit is -1 and nothing passes.
  it.each([
    [3, 0, true],
    [3, 1, true],
    [3, 2, false],
    [3, 3, false],
    [3, -1, false],
    [3, 0.5, false],
    [0, 0, false],
  ])('with %i levels, level %d can be claimed: %s', (perweeklevel, level, allowed) => {
    expect(canClaimLevel({ perweeklevel, getcount: 1 }, level)).toBe(allowed)
  })
})

describe('getActivity', () => {
  it('loads the record and the claimed flags', async () => {
    const counter = useCounterStore()
    await counter.getActivity()
    expect(counter.detail).toMatchObject({ perweeklevel: 4, getcount: 1, getpoints: 100 })
    expect(counter.dataList).toEqual([true, false, false, false])
  })

  it.each([
    ['an error reply', () => HttpResponse.json({ ret: 'error', tip: 'busy' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s leaves the record as it was', async (_, reply) => {
    const counter = useCounterStore()
    await counter.getActivity()
    // Installed after the first load, so that there is a record to keep; the override then answers
    // the second request.
    server.use(mswHttp.post('*/Apph3/getinfoperweek', reply))
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    await counter.getActivity()
    expect(counter.detail).toMatchObject({ perweeklevel: 4, getcount: 1 })
    expect(counter.dataList).toEqual([true, false, false, false])
  })
})

describe('a reply for the account before', () => {
  /**
   * Holds the next request of that path, once it is out, until `release` is called; then leaves it to
   * the stand-in.
   */
  function hold(path: string) {
    // A promise runs its executor at once, so both variables hold the real resolvers by the time
    // `hold` returns them; the empty functions are just starting values.
    let release = () => {}
    let reached = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const out = new Promise<void>((resolve) => (reached = resolve))
    server.use(
      mswHttp.post(
        `*${path}`,
        () => {
          // Signals before it waits, which lets the test act while the request is still open.
          reached()
          return held.then(() => undefined)
        },
        { once: true },
      ),
    )
    return { out, release }
  }

  it.each([
    ['the weekly bonus record', '/Apph3/getinfoperweek', (c: Counter) => c.getActivity()],
    ['a claim', '/Survey/perweekprize', (c: Counter) => c.getReward(1)],
  ])('%s that comes after a switch leaves the new account’s bonus as it is', async (_, path, run) => {
    const counter = useCounterStore()
    await counter.getActivity()
    vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const held = hold(path)
    const asked = run(counter)
    // Puts the switch strictly between the request and its reply. The account was noted when `run`
    // started, so the late reply is compared with 10001.
    await held.out
    saveAccount({ id: '10002', loginaccess: 'access-10002' })
    held.release()
    await asked
    // The switch has already emptied the record. Without the account check, a late claim would add
    // 100 to the missing points and leave `getpoints: 100` on the new member's empty record.
    expect(counter.detail).toEqual({})
    expect(counter.dataList).toEqual([])
  })
})

describe('getReward', () => {
  it('claims: the level turns true, 100 points are added, the tip shows after the mask goes', async () => {
    const counter = useCounterStore()
    await counter.getActivity()
    // Compared with the copy, the record may differ in `getpoints` only: 100 + 100 = 200.
    const before = { ...counter.detail }
    const calls = watchToasts()
    await counter.getReward(1)
    expect(counter.dataList).toEqual([true, true, false, false])
    expect(counter.detail).toEqual({ ...before, getpoints: 200 })
    expect(calls).toEqual(['mask', 'unmask', 'toast:領取成功'])
    expect(claims()).toHaveLength(1)
    // The level passed to `getReward` only decides whether to send and which flag turns true; the
    // request itself does not name it.
    expect(claims()[0].body).not.toHaveProperty('level')
    // The server counted it: the next reload says two levels are claimed.
    await counter.getActivity()
    expect(counter.dataList).toEqual([true, true, false, false])
    expect(counter.detail.getpoints).toBe(200)
  })

  // The loaded record has 4 levels, so 3 is the last one and 9 lies outside. `getReward` returns
  // before it opens the mask, hence no feedback calls either.
  it('the last level, or one beyond it, sends nothing', async () => {
    const counter = useCounterStore()
    await counter.getActivity()
    const calls = watchToasts()
    await counter.getReward(3)
    await counter.getReward(9)
    expect(claims()).toHaveLength(0)
    expect(calls).toEqual([])
  })

  it('a level already claimed still sends the claim; the server decides', async () => {
    const counter = useCounterStore()
    await counter.getActivity()
    watchToasts()
    await counter.getReward(0)
    expect(claims()).toHaveLength(1)
  })

  it.each([
    [
      'an error with a tip, shown once',
      () => HttpResponse.json({ ret: 'error', tip: 'Not yet' }),
      ['mask', 'toast:Not yet', 'unmask'],
    ],
    ['an error without a tip', () => HttpResponse.json({ ret: 'error' }), ['mask', 'unmask']],
    ['a transport failure', () => HttpResponse.error(), ['mask', 'unmask']],
  ])('%s hides the mask and changes nothing', async (_, reply, sequence) => {
    // In the case with a tip, the toast precedes "unmask", while `getReward` toasts only after
    // closing the mask. That tip therefore comes from the request beneath it, and a second toast
    // in `getReward` would show it twice.
    const counter = useCounterStore()
    await counter.getActivity()
    server.use(mswHttp.post('*/Survey/perweekprize', reply))
    const calls = watchToasts()
    await counter.getReward(1)
    expect(calls).toEqual(sequence)
    expect(counter.dataList).toEqual([true, false, false, false])
    expect(counter.detail.getpoints).toBe(100)
  })
})

describe('gameList', () => {
  it('holds the new query in duomob before it returns, and resolves with the games', async () => {
    const counter = useCounterStore()
    // Not awaited at first: `duomob` has to be filled in the synchronous part of the call, before
    // any reply.
    const call = counter.gameList(1, 3)
    expect(counter.duomob).toMatchObject({ user_id: '10001', device_type: 3 })
    expect(counter.duomob.sign).toMatch(/^[0-9a-f]{32}$/)
    expect(await call).toHaveLength(3)
  })
})
