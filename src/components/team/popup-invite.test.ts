/*
 * Mounts the referral popup against mocked HTTP replies and checks what it draws. Each test goes
 * through open, which stores an account, mounts the popup already shown and waits for the first
 * load to settle. The cases cover a filled list, an empty one, failed loads, rows with missing
 * fields and the close icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { INVITER } from '@/mocks/team'
import { state } from '@/mocks/state'
import { saveAccount } from '@/session/accounts'
import { server } from '@/test/setup'
import { settle } from '@/test/page'
import PopupInvite from './popup-invite.vue'

/**
 * LIN is the account with referrals in the mock data; KAI gets an empty list, which the empty view
 * needs.
 */
const LIN = { id: INVITER.id, loginaccess: INVITER.loginaccess, provider: 'email' }
const KAI = { id: '10002', loginaccess: 'access-10002', provider: 'email' }

/**
 * The account is saved before mounting because the popup starts its request while open waits.
 * Close events land in the returned array, so a test can check both their number and order.
 */
async function open(account = LIN) {
  saveAccount(account)
  const events: string[] = []
  const wrapper = mount(PopupInvite, { props: { show: true, onClose: () => events.push('close') } })
  await settle()
  return { wrapper, events }
}

describe('popup-invite', () => {
  it('lists the referred friends page by page, each with avatar, name and points', async () => {
    const { wrapper } = await open()
    const asked = state.log.filter((r) => r.path === '/Apph3/recommendlist')
    // The paging values are expected as strings, so sending the number 1 would fail here.
    expect(asked[0].body).toMatchObject({ page: '1', pagesize: '10' })
    const rows = wrapper.findAll('.popup-invite__row')
    expect(rows.length).toBeGreaterThanOrEqual(10)
    expect(rows[0].find('.popup-invite__name').text()).toBe('Ada 1')
    // The gap is a no-break space followed by an ordinary one, and both must be present.
    expect(rows[0].find('.popup-invite__points').text()).toBe('20\u00a0 積分')
    expect(rows[0].find('.member-avatar').exists()).toBe(true)
  })

  it('shows the empty view of the news picture for a member without referrals', async () => {
    const { wrapper } = await open(KAI)
    const empty = wrapper.find('.paged-list__empty')
    expect(empty.text()).toContain('暫無資料')
    expect(empty.find('img').attributes('src')).toContain('/static/empty/news.png')
  })

  it.each([
    ['an error reply', () => HttpResponse.json({ ret: 'error', tip: 'later' })],
    ['a reply without ret', () => HttpResponse.json({ data: [] })],
    ['no answer', () => HttpResponse.error()],
  ])('shows the error view after %s', async (_, reply) => {
    // The override has to be in place before open, since the list is requested on mounting.
    server.use(http.post('*/Apph3/recommendlist', reply))
    const { wrapper } = await open()
    expect(wrapper.find('.paged-list__error').exists()).toBe(true)
    expect(wrapper.findAll('.popup-invite__row')).toHaveLength(0)
  })

  it('draws rows without their fields with no "undefined" on screen', async () => {
    server.use(
      http.post('*/Apph3/recommendlist', () =>
        HttpResponse.json({ ret: 'success', data: [{}, { nickname: null, commission: { x: 1 } }, null] }),
      ),
    )
    const { wrapper } = await open()
    // Three entries give two rows: the null entry is dropped, while the empty object and the one
    // with unusable values are still drawn.
    expect(wrapper.findAll('.popup-invite__row')).toHaveLength(2)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN|object/)
  })

  it('sends close from its close icon', async () => {
    const { wrapper, events } = await open()
    await wrapper.find('.popup-invite__close').trigger('click')
    expect(events).toEqual(['close'])
  })
})
