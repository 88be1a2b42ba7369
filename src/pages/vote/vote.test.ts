/*
 * Opens the real vote page against the mock server and checks the card stack, the tabs and the
 * sign-in gate. A test saves an account, opens the page, waits for the first list, then acts by
 * touch or tap. Results are read from two places: the drawn DOM, and the request log in
 * `state.log`, which shows what was asked and in which order. The account must be saved before the
 * page opens, which `openVote` sees to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { stack } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { saveAccount } from '@/session/accounts'
import { openPage, settle } from '@/test/page'
import { server } from '@/test/setup'
import SwipeVote from './vote/swipe-vote.vue'
import VoteSlider from './vote/vote-slider.vue'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }
const VISITOR = { id: '1700000000', provider: 'tourist' }

const asked = (path: string) => state.log.filter((r) => r.path === path)
const tab = (w: VueWrapper, index: number) => w.find(`.swipe-vote[data-tab="${index}"]`)
const currentCard = (w: VueWrapper) =>
  Number(w.find('.vote-slider__card.is-current').attributes('data-index'))

/** Past the swiper's wait before a tab's list is made, and the list's answer. */
async function made() {
  await delay(150)
  await settle()
}

/**
 * A finger going from 400 to 300 travels 100 px up, well past the 50 px a drag must exceed to
 * change card. The settle at the end lets a refill started by the swipe land before the next one.
 */
async function swipeUp(w: VueWrapper) {
  const slider = tab(w, 0).find('[data-testid="vote-slider"]')
  await slider.trigger('touchstart', { touches: [{ clientY: 400 }] })
  await slider.trigger('touchmove', { touches: [{ clientY: 300 }] })
  await slider.trigger('touchend')
  await settle()
}

async function openVote(account: Record<string, string> = MEI) {
  saveAccount(account)
  const w = await openPage('/pages/vote/vote')
  await made()
  return w
}

// `openVote` saves the account a test wants over this one.
beforeEach(() => {
  saveAccount(VISITOR)
})

describe('the vote page', () => {
  it('reports the visit and stacks the first five votes', async () => {
    const w = await openVote()
    expect(asked('/Apph3/reportModuleVisit').map((r) => r.body.type)).toEqual(['2'])
    expect(asked('/Apph3/listVotes').map((r) => [r.body.page, r.body.pagesize])).toEqual([['0', '5']])
    // Five cards are held but three drawn: the current one and two behind it.
    expect(tab(w, 0).findAll('.vote-slider__card')).toHaveLength(3)
    expect(currentCard(w)).toBe(0)
  })

  it('refills the stack near its end, once, and walks on into the new cards', async () => {
    const w = await openVote()
    // The refill starts when two cards or fewer are left by count: with 5 cards, index 1 leaves 4,
    // index 2 leaves 3, and index 3 leaves 2, which asks for page 1.
    for (let i = 0; i < 3; i++) await swipeUp(w)
    expect(currentCard(w)).toBe(3)
    expect(asked('/Apph3/listVotes').map((r) => r.body.page)).toEqual(['0', '1'])
    for (let i = 0; i < 3; i++) await swipeUp(w)
    expect(currentCard(w)).toBe(6)
    // The second page held fewer than five: nothing more is asked for.
    expect(asked('/Apph3/listVotes')).toHaveLength(2)
  })

  // The third swipe starts a refill that the handler holds. The reload then bumps the run number,
  // so the late rows no longer match it and are thrown away instead of being appended to the new
  // stack.
  it('drops a refill that comes after the stack reloaded, and refills the new stack from its page 1', async () => {
    const w = await openVote()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // A handler that returns nothing passes the request on to the next matching one. The body is
    // read from a clone because a request body can be read once and the next handler still needs
    // it.
    server.use(
      http.post('*/Apph3/listVotes', async ({ request }) => {
        // Held, then left to the stand-in.
        if (new URLSearchParams(await request.clone().text()).get('page') === '1') await held
      }),
    )
    for (let i = 0; i < 3; i++) await swipeUp(w)
    w.findComponent(SwipeVote).vm.reload()
    await settle()
    release()
    await settle()
    expect(
      tab(w, 0)
        .findAll('.vote-slider__card')
        .map((c) => c.attributes('data-index')),
    ).toEqual(['0', '1', '2'])
    // Five cards, not more, proves the late rows were dropped; the three drawn cards alone could
    // not show it.
    const slider = w.findComponent(SwipeVote).findComponent(VoteSlider)
    expect((slider.props() as { cards: unknown[] }).cards).toHaveLength(5)
    // The reload read page 0 again and cleared the refilling flag, so this third swipe asks for
    // page 1 anew. The held promise is already resolved and no longer delays it.
    for (let i = 0; i < 3; i++) await swipeUp(w)
    // The held page is logged once let through: page 0, page 0 again, the dropped 1, then the new 1.
    expect(asked('/Apph3/listVotes').map((r) => r.body.page)).toEqual(['0', '0', '1', '1'])
  })

  it('puts a card changed elsewhere in place of its copy', async () => {
    const w = await openVote()
    // The id must be that of the first card in the mock data, since a changed card with no match
    // leaves the list as it is. Ids are compared as text, so a number will do.
    useCounterStore().updateCard = { id: 801, content: 'Changed on the detail page' }
    await settle()
    expect(tab(w, 0).find('.vote-slider__card.is-current').text()).toContain('Changed on the detail page')
  })

  // The second visit to the tab must send a second request, unlike a tab that keeps its rows.
  it('reads the member’s own votes again each time the tab is chosen', async () => {
    const w = await openVote()
    await w.findAll('.vote .tab-item')[1]!.trigger('click')
    await made()
    await w.findAll('.vote .tab-item')[0]!.trigger('click')
    await w.findAll('.vote .tab-item')[1]!.trigger('click')
    await made()
    expect(asked('/Apph3/listMyVotes')).toHaveLength(2)
    expect(tab(w, 1).findAll('.vote-list').length).toBeGreaterThan(0)
  })

  // Both taps must open the sign-in page on top of the stack, and the first tab must still be the
  // active one underneath.
  it.each([
    ['the second tab', (w: VueWrapper) => w.findAll('.vote .tab-item')[1]!.trigger('click')],
    ['the publish icon', (w: VueWrapper) => w.find('[data-testid="vote-publish"]').trigger('click')],
  ])('sends a visitor from %s to sign in, the tab staying on all votes', async (_, tap) => {
    const w = await openVote(VISITOR)
    await tap(w)
    await settle()
    expect(stack.at(-1)?.path).toBe('pages/other/login')
    expect(w.findAll('.vote .tab-item')[0]!.classes()).toContain('active')
  })
})
