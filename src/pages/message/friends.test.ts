/*
 * Drives the friend-request and add-friend pages through their drawn rows and buttons, with msw
 * answering the network calls. Each test opens a page as the signed-in member, clicks, waits with
 * `settle`, and then checks both sides of the action: the request body recorded in `state.log` and
 * the rows left on the page. The wait matters, because rows change only after the reply has been
 * handled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { locale } from '@/messages'
import { state } from '@/mocks/state'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { topPage } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { saveAccount } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle } from '@/test/page'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }
/**
 * Request bodies for one path in the order of the log, so `.at(-1)` is the latest one.
 */
const sent = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
  saveAccount(MEI)
})

describe('the friend-request page', () => {
  it('accepts a received request, lowering the count by one, and withdraws a sent one', async () => {
    server.use(
      http.post('*/Apph3/newfriends', () =>
        HttpResponse.json({
          ret: 'success',
          data: [
            { id: '10104', nickname: 'Dev', isfriend: 1 },
            { id: '10102', nickname: 'Bao', isfriend: 0 },
            { nickname: 'no id', isfriend: 1 },
          ],
        }),
      ),
    )
    const counter = useCounterStore()
    // Starts at 1 so that accepting Dev must bring it to exactly 0.
    counter.newfrinum = 1
    const wrapper = await openPage('/pages/message/new-friend')
    await settle(20)
    // The third row has no id and `query` filters it out: an answer names the member by id, so
    // such a row could not be answered.
    expect(wrapper.findAll('.request-row__name').map((n) => n.text())).toEqual(['Dev', 'Bao'])
    await wrapper.find('.request-row__agree').trigger('click')
    await settle(20)
    expect(sent('/Apph3/agreefriend').at(-1)).toMatchObject({ ft: 'agree', ouid: '10104' })
    expect(wrapper.findAll('.request-row__name').map((n) => n.text())).toEqual(['Bao'])
    expect(counter.newfrinum).toBe(0)
    // Bao's request was never sent in the stand-in: the refusal keeps the row and the count.
    await wrapper.find('.request-row__cancel').trigger('click')
    await settle(20)
    expect(sent('/Apph3/agreefriend').at(-1)).toMatchObject({ ft: 'cancer', ouid: '10102' })
    expect(wrapper.findAll('.request-row__name').map((n) => n.text())).toEqual(['Bao'])
    // `answer` returns on a refused reply before it touches the rows or the count, so both stand
    // as they were after Dev.
    expect(counter.newfrinum).toBe(0)
  })
})

describe('the add-friend page', () => {
  it('proposes members, hides one, adds one, and searches by the keyword as typed', async () => {
    const wrapper = await openPage('/pages/message/add-friend')
    await settle(20)
    const first = wrapper.findAll('.candidate')
    expect(first.length).toBeGreaterThan(1)
    expect(wrapper.find('.add-friend__head').exists()).toBe(true)
    await first[0].find('.candidate__hide').trigger('click')
    await settle(20)
    expect(sent('/Apph3/screened')).toHaveLength(1)
    // `first` was taken before the hide, so its length is still the earlier number of rows.
    expect(wrapper.findAll('.candidate')).toHaveLength(first.length - 1)
    await wrapper.find('.add-friend__input').setValue(' Bao')
    await wrapper.find('.add-friend__input').trigger('keyup', { key: 'Enter' })
    await settle(20)
    // The leading space has to arrive too: the keyword goes out untrimmed.
    expect(sent('/Apph3/listFriends').at(-1)).toMatchObject({ ft: 'find', keywords: ' Bao' })
    const rows = wrapper.findAll('.candidate')
    expect(rows.map((r) => r.find('.candidate__name').text())).toEqual(['Bao'])
    // Rows from a search carry `find` as true, and the hide button belongs to recommendations
    // only.
    expect(rows[0].find('.candidate__hide').exists()).toBe(false)
    await rows[0].find('.candidate__add').trigger('click')
    await settle(20)
    // Bao was the only match, so a successful add leaves the list empty, while the page itself
    // stays on top.
    expect(wrapper.findAll('.candidate')).toHaveLength(0)
    expect(topPage()?.path).toBe('pages/message/add-friend')
  })
})
