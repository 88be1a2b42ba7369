/*
 * Opens the vote detail page in full against the mock server and checks what it shows, what it
 * sends and where it leads. Each test picks an account, opens the page with a query, taps, and
 * then reads the rendered text, the request log, the counter store or the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { state } from '@/mocks/state'
import { setLocale } from '@/messages'
import { registerAllPages } from '@/pages'
import { buildUrl, stack } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { saveAccount } from '@/session/accounts'
import { openPage, settle } from '@/test/page'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }
const KAI = { id: '10002', loginaccess: 'access-10002', provider: 'email' }
const VISITOR = { id: '1700000000', provider: 'tourist' }

const asked = (path: string) => state.log.filter((r) => r.path === path)

async function openDetail(query: Record<string, string>, account: Record<string, string> = MEI) {
  // The account must be saved before the page opens, because the page decides once, while it is
  // set up, whether it serves a visitor.
  saveAccount(account)
  const w = await openPage(buildUrl('/pages/vote/detail', query))
  await settle()
  return w
}

beforeEach(async () => {
  await setLocale('en')
  saveAccount(VISITOR)
})

describe('the vote detail page', () => {
  it.each([
    ['without a vote id', {}],
    ['with an id the server does not know', { vid: '999' }],
    ['with an id that is no number', { vid: '{"x"' }],
  ])('shows an empty vote %s', async (_, query) => {
    const w = await openDetail(query)
    const text = w.find('.vote-detail').text()
    expect(text).toContain('0 participants')
    expect(text).not.toMatch(/undefined|NaN/)
    expect(w.find('[data-testid="detail-friend"]').exists()).toBe(false)
    expect(w.find('.vote-detail__cover').exists()).toBe(false)
  })

  it('shows the vote with its comments and sends a friend request once', async () => {
    const w = await openDetail({ vid: '806' }, KAI)
    expect(w.find('.vote-detail__question').text()).toContain('Beach or mountains')
    const chip = w.find('[data-testid="detail-friend"]')
    await chip.trigger('click')
    // The second tap comes without settling the first request, so it meets the guard in
    // `befriend`. One logged request proves the guard, and the chip goes once the card counts as a
    // friend's.
    await chip.trigger('click')
    await settle()
    expect(asked('/Apph3/addFriend').map((r) => r.body.ouid)).toEqual(['10103'])
    expect(w.find('[data-testid="detail-friend"]').exists()).toBe(false)
  })

  it('votes and hands the changed card to the vote page', async () => {
    const w = await openDetail({ vid: '802' })
    await w.findAll('.vote-detail .vote-normal__option')[0]!.trigger('click')
    await settle()
    expect(asked('/Apph3/castVote').map((r) => r.body.optid)).toHaveLength(1)
    // The vote page's lists learn of the change through this store field, so the card placed there
    // must already carry the new `isshow`.
    expect(useCounterStore().updateCard).toMatchObject({ id: 802, isshow: 1 })
    // Voted now: the input bar is there to comment.
    expect(w.find('.vote-detail .chat-input-bar').exists()).toBe(true)
  })

  // All three taps ask for an account first: the visitor lands on the login page and no friend
  // request goes out.
  it.each([
    ['the share glyph', 'detail-share'],
    ['the author line', 'detail-author'],
    ['the add-friend chip', 'detail-friend'],
  ])('sends a visitor from %s to sign in', async (_, testId) => {
    const w = await openDetail({ vid: '802' }, VISITOR)
    await w.find(`[data-testid="${testId}"]`).trigger('click')
    await settle()
    expect(stack.at(-1)?.path).toBe('pages/other/login')
    expect(asked('/Apph3/addFriend')).toHaveLength(0)
  })
})
