/*
 * Drives the report page through its rendered elements and judges it by what comes out: the
 * requests in the mock server's log, the page on top of the stack and the recorded toasts. The
 * member to report travels in the detail value of the page's query, and the cases vary that value.
 * A reason has to be chosen before the confirm button is clicked, and the request needs time to
 * settle before the log is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { locale } from '@/messages'
import { state } from '@/mocks/state'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { buildUrl, topPage, type PageUrl } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle, watchFeedback } from '@/test/page'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }

/**
 * Stores the account before opening the page, so the report is made by a signed-in member.
 */
async function openReport(detail: object | null) {
  saveAccount(MEI)
  const url: PageUrl = detail ? buildUrl('pages/mine/complaint', { detail }) : '/pages/mine/complaint'
  const wrapper = await openPage(url)
  await settle()
  return wrapper
}

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
})

describe('the report page', () => {
  it('shows the member from a chat message with no glyph and an unknown area, and sends the chosen reason', async () => {
    const feedback = watchFeedback()
    const wrapper = await openReport({ id: '10002', nickname: '<b>Kai</b>', user_head: '' })
    // text() leaves out tags that were rendered as elements, so finding them here in full proves
    // that the nickname was escaped and not inserted as HTML.
    expect(wrapper.find('.complaint__heading').text()).toContain('@<b>Kai</b>')
    expect(wrapper.find('.complaint__area').text()).toBe('Unknown Location')
    expect(wrapper.find('.complaint__confirm').attributes('disabled')).toBeDefined()
    const reasons = wrapper.findAll('.complaint__reason')
    expect(reasons).toHaveLength(10)
    // Two reasons are clicked one after the other to show that a choice replaces the last: only
    // index 7, Harassment, stays chosen and goes out.
    await reasons[1].trigger('click')
    await reasons[7].trigger('click')
    expect(wrapper.findAll('.complaint__reason.is-chosen').map((r) => r.find('span').text())).toEqual([
      'Harassment',
    ])
    await wrapper.find('.complaint__confirm').trigger('click')
    await settle(20)
    expect(state.log.filter((r) => r.path === '/Apph3/complaint').map((r) => r.body)).toEqual([
      expect.objectContaining({ ouid: '10002', reason: 'Harassment' }),
    ])
    expect(topPage()?.path).not.toBe('pages/mine/complaint')
    expect(feedback.calls).toContain('toast:Report submitted successfully.')
  })

  it('takes the writer of a comment, not the comment’s id', async () => {
    // Here id 9201 belongs to the comment and uid 10002 to its writer, so uid must win for ouid. A
    // chat member, as in the first case, has no uid and is reported by id.
    const wrapper = await openReport({
      id: 9201,
      uid: '10002',
      nickname: 'Kai',
      content: 'x',
      create_time: 1,
    })
    await wrapper.findAll('.complaint__reason')[0].trigger('click')
    await wrapper.find('.complaint__confirm').trigger('click')
    await settle(20)
    expect(state.log.filter((r) => r.path === '/Apph3/complaint').at(-1)?.body.ouid).toBe('10002')
  })

  it('confirms a comment that names no writer without a report, as a comment comes from the server', async () => {
    const feedback = watchFeedback()
    const wrapper = await openReport({
      id: 9201,
      nickname: 'Kai',
      content: 'x',
      create_time: 1,
      commenttype: '0',
    })
    await wrapper.findAll('.complaint__reason')[0].trigger('click')
    await wrapper.find('.complaint__confirm').trigger('click')
    await settle(20)
    expect(state.log.filter((r) => r.path === '/Apph3/complaint')).toEqual([])
    expect(topPage()?.path).not.toBe('pages/mine/complaint')
    expect(feedback.calls).toContain('toast:Report submitted successfully.')
  })

  it('stays and confirms nothing when the report is refused or lost', async () => {
    const feedback = watchFeedback()
    // Puts a handler in front of the mock's own that fails as a network error, so no reply body
    // reaches the page.
    server.use(http.post('*/Apph3/complaint', () => HttpResponse.error()))
    const wrapper = await openReport({
      id: '10002',
      nickname: 'Kai',
      sex: 1,
      province: '1',
      provincename: 'Kowloon',
    })
    expect(wrapper.find('.complaint__area').text()).toBe('Kowloon')
    await wrapper.findAll('.complaint__reason')[0].trigger('click')
    await wrapper.find('.complaint__confirm').trigger('click')
    await settle(20)
    expect(topPage()?.path).toBe('pages/mine/complaint')
    expect(feedback.calls).not.toContain('toast:Report submitted successfully.')
  })

  // Null opens the page without a query, the other case with text that does not parse as JSON. The
  // address is put together by hand because openReport takes an object.
  it.each([null, 'not json'])('shows nothing to report without a member (%s)', async (detail) => {
    saveAccount(MEI)
    const wrapper = await openPage(
      detail === null ? '/pages/mine/complaint' : (`/pages/mine/complaint?detail=${detail}` as PageUrl),
    )
    await settle()
    expect(wrapper.find('.complaint__body').exists()).toBe(false)
  })
})
