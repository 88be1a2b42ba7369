/*
 * Drives the vote share page from choosing friends to sending, against the mock server. It checks
 * the order of the chosen ids, the field they are sent under, and how many requests leave the page
 * when the button is tapped again during a send, after a success or after a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/messages'
import { voteShareArea } from '@/mocks/vote-share'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { buildUrl } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle } from '@/test/page'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }

async function openShare(query: Record<string, string>) {
  saveAccount(MEI)
  const w = await openPage(buildUrl('/pages/vote/share', query))
  await settle()
  return w
}

beforeEach(async () => {
  await setLocale('en')
})

/**
 * Only rows that carry an id count as friends; the choice is made and sent by that id.
 */
const friends = (w: VueWrapper) => w.findAll('.vote-share__row[data-id]')
const send = (w: VueWrapper) => w.find('[data-testid="vote-share-send"]').trigger('click')

describe('the vote share page', () => {
  it('sends the chosen friends in the order they were tapped, a friend tapped twice left out', async () => {
    const w = await openShare({ vid: '801', title: 'Friend', to: 'uids' })
    const rows = friends(w)
    expect(rows.length).toBeGreaterThanOrEqual(3)
    const ids = rows.map((r) => r.attributes('data-id')!)
    // Taps on rows 2, 1, 0 and then 1 again: the last tap takes row 1 out and leaves the others in
    // place, so rows 2 and 0 are sent in that order.
    await rows[2]!.trigger('click')
    await rows[1]!.trigger('click')
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    await send(w)
    await settle()
    expect(voteShareArea.data.sent).toEqual([
      { from: '10001', vid: '801', key: 'uids', ids: [ids[2], ids[0]] },
    ])
  })

  // The route word wins over the title: with `igid` the title Friend changes nothing. Without it
  // the title is compared with the translated word, which is why the locale is fixed to English.
  it.each([
    ['the route says groups', { title: 'Friend', to: 'igid' }, 'igid'],
    ['no route word, the friends title', { title: 'Friend' }, 'uids'],
    ['no route word, another title', { title: 'Group' }, 'igid'],
  ])('sends by the right key: %s', async (_, query, key) => {
    const w = await openShare({ vid: '801', ...query })
    await friends(w)[0]!.trigger('click')
    await send(w)
    await settle()
    // If no request was logged, the empty object makes the check fail on the missing key instead
    // of throwing here.
    const body = state.log.find((r) => r.path === '/Apph3/voteshareto')?.body ?? {}
    expect(Object.keys(body)).toContain(key)
  })

  it('sends nothing without a choice, and once for a double tap', async () => {
    const w = await openShare({ vid: '801', title: 'Friend', to: 'uids' })
    await send(w)
    await settle()
    expect(state.log.filter((r) => r.path === '/Apph3/voteshareto')).toHaveLength(0)
    // The reply is held for 50 ms, so the second tap falls into the time when the first send is
    // still out.
    server.use(
      http.post('*/Apph3/voteshareto', async () => {
        await delay(50)
        return HttpResponse.json({ ret: 'success', tip: 'Shared' })
      }),
    )
    let calls = 0
    // Counts requests as they start, so one that was sent but not yet answered would be counted
    // too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('voteshareto')) calls++
    })
    await friends(w)[0]!.trigger('click')
    await send(w)
    await send(w)
    await delay(80)
    await settle()
    expect(calls).toBe(1)
    // Nor in the second before the page goes back.
    await send(w)
    // Both waits of 80 ms end well within the 1000 ms before the page goes back, so this tap meets
    // a page that is still there but locked.
    await delay(80)
    await settle()
    expect(calls).toBe(1)
  })

  it('sends again after a refusal', async () => {
    let calls = 0
    server.use(
      http.post('*/Apph3/voteshareto', () => {
        calls++
        return HttpResponse.json({ ret: 'fail' })
      }),
    )
    const w = await openShare({ vid: '801', title: 'Friend', to: 'uids' })
    await friends(w)[0]!.trigger('click')
    await send(w)
    await settle()
    await send(w)
    await settle()
    // A refusal unlocks the button and keeps the choice, so the second tap sends without choosing
    // again.
    expect(calls).toBe(2)
  })
})
