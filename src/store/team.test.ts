/*
 * Exercises the team store's referral figures against mocked replies of the invite endpoint. The
 * tests save an account first and often load once, so that known figures (23 and 1234.5) are there
 * to be kept or lost. Then a failing, empty, slow or overlapping reply, or an account switch,
 * shows which events replace the figures, which clear them and which leave them alone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { INVITER } from '@/mocks/team'
import { server } from '@/test/setup'
import { saveAccount } from '@/session/accounts'
import { useSessionStore } from './session-store'
import { referredCount, useTeamStore } from './team'

const LIN = { id: INVITER.id, loginaccess: INVITER.loginaccess, provider: 'email' }
const KAI = { id: '10002', loginaccess: 'access-10002', provider: 'email' }

/**
 * Overrides the invite handler for the requests that follow; `wait` holds the reply back for that
 * many milliseconds, leaving time to switch accounts meanwhile.
 */
function answer(reply: Record<string, unknown>, wait = 0) {
  server.use(
    http.post('*/Apph3/invite', async () => {
      await delay(wait)
      return HttpResponse.json(reply)
    }),
  )
}

describe('the referral figures', () => {
  it('come from the server for the current member', async () => {
    saveAccount(LIN)
    const team = useTeamStore()
    // With nothing loaded, the friend count is the string '0' and the commission the number 0.
    expect([team.rectotal, team.totalcommission]).toEqual(['0', 0])
    await team.refresh()
    expect([team.rectotal, team.totalcommission]).toEqual(['23', 1234.5])
  })

  it.each([
    ['an error reply', { ret: 'error', tip: 'busy' }],
    ['a reply without ret', { data: { rectotal: 1 } }],
  ])('stay as they were after %s', async (_, reply) => {
    saveAccount(LIN)
    const team = useTeamStore()
    await team.refresh()
    // The reply without `ret` does carry a figure, but it does not count as a success, so its 1
    // must not replace the 23.
    answer(reply)
    await team.refresh()
    expect(team.rectotal).toBe('23')
  })

  it('read a success without figures as none', async () => {
    saveAccount(LIN)
    const team = useTeamStore()
    await team.refresh()
    // Unlike an error, a success without data replaces the stats with an empty object, so the 23
    // goes.
    answer({ ret: 'success' })
    await team.refresh()
    expect([team.rectotal, team.totalcommission]).toEqual(['0', 0])
  })

  it('stay as they were when the server cannot be reached', async () => {
    saveAccount(LIN)
    const team = useTeamStore()
    await team.refresh()
    server.use(http.post('*/Apph3/invite', () => HttpResponse.error()))
    await team.refresh()
    expect(team.totalcommission).toBe(1234.5)
  })

  // Whatever does not read as a number becomes '0'; otherwise the value itself is shown as text,
  // so 12 and '12' look alike. The check keeps 'many' or an object from being printed as it is.
  it.each([
    [{}, '0'],
    [{ rectotal: '' }, '0'],
    [{ rectotal: 0 }, '0'],
    [{ rectotal: '12' }, '12'],
    [{ rectotal: 7 }, '7'],
    [{ rectotal: 'many' }, '0'],
    [{ rectotal: { n: 1 } }, '0'],
  ])('read %j as %j friends', (stats, shown) => {
    expect(referredCount(stats as never)).toBe(shown)
  })

  it('start over when the current account changes, and a reply for the previous one is dropped', async () => {
    saveAccount(LIN)
    const team = useTeamStore()
    await team.refresh()
    answer({ ret: 'success', data: { rectotal: 99, totalcommission: 5 } }, 30)
    const late = team.refresh()
    useSessionStore().signIn(KAI)
    // Nothing is awaited after the sign-in: the reset runs synchronously inside it, while the
    // reply with 99 is still 30 ms away.
    expect([team.rectotal, team.totalcommission]).toEqual(['0', 0])
    await late
    expect(team.rectotal).toBe('0')
  })

  it('follow the reply that arrives last when two requests overlap', async () => {
    saveAccount(LIN)
    const team = useTeamStore()
    let calls = 0
    server.use(
      http.post('*/Apph3/invite', async () => {
        // The first request takes 40 ms and the second 5, so the replies arrive in reverse: 2 is
        // shown, then 1 overwrites it. `refresh` numbers no requests and drops a reply only for a
        // changed account.
        const first = ++calls === 1
        await delay(first ? 40 : 5)
        return HttpResponse.json({ ret: 'success', data: { rectotal: first ? 1 : 2 } })
      }),
    )
    const slow = team.refresh()
    const fast = team.refresh()
    await fast
    expect(team.rectotal).toBe('2')
    await slow
    await flushPromises()
    expect(team.rectotal).toBe('1')
  })
})
