/*
 * Checks the row helpers directly and then the message tab as a whole, opened through the real
 * main page against mocked server replies. Each tab test saves its accounts, opens the page and
 * lets it settle before reading the DOM. Some tests replace a server reply first, and that has to
 * happen before the tab opens because opening it already asks for conversations. Others read the
 * mock server's request log to see what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { Tabs } from 'vant'
import { locale, t } from '@/messages'
import { state } from '@/mocks/state'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { topPage } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { saveAccount, type AccountData } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle, stubIntersections } from '@/test/page'
import { groupFriendsByInitial, previewText } from './message-rows'

registerAllPages()

/**
 * The accounts differ in what the tab shows them: id '1' is the one fixedRows compares with, so
 * ASSISTANT gets the broadcast row and MEI the two ordinary ones.
 */
const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }
const ASSISTANT = { id: '1', loginaccess: 'access-1', nickname: 'Assistant', provider: 'email', userguide: 1 }

/**
 * The visitor is saved first and the given account after it, and the page then opens as that
 * account. The query tab=1 selects the message tab, and settling lets the first page of rows
 * arrive.
 */
async function openTab(account: AccountData = MEI) {
  saveAccount(VISITOR, { provider: 'tourist' })
  saveAccount(account)
  const wrapper = await openPage('/pages/main/main?tab=1')
  await settle(20)
  return wrapper
}

/**
 * Reads the names in drawn order, the fixed rows included, so a test can compare content and order
 * at once.
 */
const names = (w: VueWrapper) => w.findAll('.conversation__name').map((n) => n.text())

/** Taps the delete button that a swipe uncovers on the friend of that name. */
async function deleteFriend(w: VueWrapper, name: string) {
  // The text must match exactly; an unknown name makes the next line throw, which fails the test
  // at that point.
  const friend = w.findAll('.friend').find((f) => f.text() === name)!
  // The delete button is not inside the friend's own element, so the search starts two levels up,
  // at an ancestor that holds both.
  friend.element.parentElement!.parentElement!.querySelector<HTMLButtonElement>('.friend__delete')!.click()
  await settle(20)
}

// Spies such as the one on console.error would otherwise stay in place and hide output in later
// tests.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

// The expected labels are English, so the locale is set both in the messages and on the platform
// before each test; a test that needs another language changes it afterwards.
beforeEach(() => {
  platform.storage.set('guide-once', true)
  locale.value = 'en'
  platform.locale.set('en')
})

describe('grouping friends by initial', () => {
  it('files rows by the first letter of their sort text, "#" first, and drops rows without an id', () => {
    const groups = groupFriendsByInitial([
      { id: 1, orderstr: 'bao' },
      { id: 2, orderstr: 'Ben' },
      { id: 3, orderstr: '7even' },
      { id: 4, orderstr: '陳' },
      { id: 5, orderstr: 'émile' },
      { id: 6, orderstr: 'ada' },
      { orderstr: 'zed' },
      { id: 7 },
    ])
    // Ids 3, 4 and 5 do not start with a plain letter and 7 has no sort text, so all four land
    // under '#' in input order. 'zed' has no id, hence no 'Z' group.
    expect(groups.map((g) => [g.code, g.data.map((r) => r.id)])).toEqual([
      ['#', [3, 4, 5, 7]],
      ['A', [6]],
      ['B', [1, 2]],
    ])
    // The row's sort text 'bao' has been replaced by its group's key.
    expect(groups[2].data[0].orderstr).toBe('B')
  })

  it.each([
    ['[/VT]1[/VT] and [/F]x[/F]', '[Vote]'],
    ['[/F]/a.jpg[/F]', '[Photos]'],
    ['<b>hi</b>', '<b>hi</b>'],
    [undefined, ''],
  ])('previews %s as %s', (body, text) => {
    // The first case holds both marks and must read as the vote.
    expect(previewText(body, t)).toBe(text)
  })
})

describe('the message tab', () => {
  it('heads the conversations with the notices and the assistant rows and their counts', async () => {
    // The reply carries a count as text and an empty row, to show that the tab copes with both.
    server.use(
      http.post('*/Apph3/listConversations', () =>
        HttpResponse.json({
          ret: 'success',
          data: [
            { id: '10002', nickname: 'Kai', messagebody: 'hi', unread_count: '150', sendtime: 1751284800 },
            {},
          ],
        }),
      ),
    )
    const wrapper = await openTab()
    const counter = useCounterStore()
    // The last, empty name belongs to the row that came as an empty object.
    expect(names(wrapper)).toEqual(['System Notifications', 'Assistant', 'Kai', ''])
    const rows = wrapper.findAll('.conversation')
    expect(rows[0].findAll('.badge').map((b) => b.text())).toEqual([String(counter.messcount)])
    // The count '150' is drawn capped.
    expect(rows[2].findAll('.badge').map((b) => b.text())).toEqual(['99+'])
    // The time is noon UTC on 30 June 2025, which is already 1 July in zones twelve or more hours
    // ahead, so the pattern takes either month. Seconds mistaken for milliseconds would give 1970
    // and fail.
    expect(rows[2].find('.conversation__time').text()).toMatch(/^2025-0[67]-\d\d \d\d:\d\d$/)
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('clears a conversation’s badge and opens the chat with the row', async () => {
    const wrapper = await openTab()
    // Index 2 is the first row from the server, after the two fixed ones.
    const kai = wrapper.findAll('.conversation')[2]
    expect(kai.find('.badge').text()).toBe('2')
    await kai.trigger('click')
    await settle()
    expect(kai.find('.badge').exists()).toBe(false)
    expect(topPage()?.path).toBe('pages/message/private-chat')
    // The chat receives the count as it stood before the tap, 2, although the badge in the list is
    // gone.
    expect(JSON.parse(String(topPage()?.query.user))).toMatchObject({ id: '10002', unread_count: 2 })
  })

  it('shows the assistant account one broadcast row, with its tag and no tab strip', async () => {
    const wrapper = await openTab(ASSISTANT)
    expect(names(wrapper)).toEqual(['Broadcast Assistant'])
    expect(wrapper.find('.conversation__tag').text()).toBe('Official')
    expect(wrapper.find('.message-tab__tabs').exists()).toBe(false)
    expect(wrapper.find('.message-tab__add').exists()).toBe(false)
  })

  it('lists friends by initial, searches as typed and deletes a friend by swiping', async () => {
    const wrapper = await openTab()
    await wrapper
      .findAll('.message-tab__tabs [role="tab"], .message-tab__tabs .qarn-tabs__tab')[1]
      .trigger('click')
    await settle(20)
    expect(wrapper.findAll('.index-list__header').map((h) => h.text())).toEqual(['A', 'C', 'K'])
    await wrapper.find('.message-tab__search input').setValue(' Ada')
    await wrapper.find('.message-tab__search input').trigger('keyup', { key: 'Enter' })
    await settle(20)
    // The leading space must reach the server untrimmed. The last logged request is taken because
    // opening the list has already asked for friends.
    expect(state.log.filter((r) => r.path === '/Apph3/listFriends').at(-1)?.body.keywords).toBe(' Ada')
    // Emptying the search brings the full list back, so the headers after the deletion can be
    // compared with the first ones.
    await wrapper.find('.message-tab__search input').setValue('')
    await wrapper.find('.message-tab__search input').trigger('keyup', { key: 'Enter' })
    await settle(20)
    await deleteFriend(wrapper, 'Ada')
    // Ada was the only friend under 'A', so the header goes with her.
    expect(wrapper.findAll('.index-list__header').map((h) => h.text())).toEqual(['C', 'K'])
  })

  it('opens no market popup when a search is typed and its field changes', async () => {
    const wrapper = await openTab()
    await wrapper.findAll('.message-tab__tabs [role="tab"]')[1].trigger('click')
    await settle(20)
    // The field's own change event bubbles through the tab.
    await wrapper.find('.message-tab__search input').setValue('Ada')
    await settle(20)
    // The search covers the whole document, as a popup may be drawn outside the wrapper's element.
    expect(document.querySelector('[data-popup="islang"]')).toBeNull()
  })

  it('keeps a friend whose deletion fails on the way, without an unhandled error', async () => {
    // This is a network failure, not a reply that refuses, so the request itself rejects.
    server.use(http.post('*/Apph3/deleteFriend', () => HttpResponse.error()))
    // The spy keeps the output quiet and also records calls for the last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await openTab()
    await wrapper.findAll('.message-tab__tabs [role="tab"]')[1].trigger('click')
    await settle(20)
    await deleteFriend(wrapper, 'Ada')
    expect(wrapper.findAll('.index-list__header').map((h) => h.text())).toEqual(['A', 'C', 'K'])
    expect(errors).not.toHaveBeenCalled()
  })

  it('asks for the next page of friends after a full page, however few letters it files them under', async () => {
    const edges = stubIntersections()
    const friend = (id: number) => ({ id: String(20000 + id), nickname: `Amy ${id}`, orderstr: `amy${id}` })
    const pages: string[] = []
    server.use(
      http.post('*/Apph3/listFriends', async ({ request }) => {
        const page = Number(new URLSearchParams(await request.text()).get('page'))
        pages.push(String(page))
        // Page 1 brings ten friends, all filed under 'A'. Counting sections would see 1 instead of
        // 10 and take the page for a short, final one, so page 2 would not be asked for.
        const ids = page === 1 ? [...Array(10).keys()] : [10, 11]
        return HttpResponse.json({ ret: 'success', data: ids.map(friend) })
      }),
    )
    const wrapper = await openTab()
    await wrapper.findAll('.message-tab__tabs [role="tab"]')[1].trigger('click')
    await settle(20)
    expect(wrapper.findAll('.friend')).toHaveLength(10)
    // Stands in for scrolling to the end of the list, which is what triggers the next page.
    await edges.reach()
    await settle(20)
    // The second page holds only two friends, so no third one is requested.
    expect(pages).toEqual(['1', '2'])
    // A letter split over two pages keeps two sections.
    expect(wrapper.findAll('.index-list__header').map((h) => h.text())).toEqual(['A', 'A'])
    expect(wrapper.findAll('.friend')).toHaveLength(12)
  })

  it.each([
    ['en', '#B8ECDC'],
    ['ar', '#FFF'],
  ])('underlines the current inner tab in the %s locale with %s', async (lang, colour) => {
    locale.value = lang as typeof locale.value
    const wrapper = await openTab()
    // The kit draws the line only in a laid-out page; here it is enough that it gets the colour.
    expect(wrapper.findComponent(Tabs).props('color')).toBe(colour)
  })

  it('reloads the list from page 1 on a tap on the current tab’s title too', async () => {
    const wrapper = await openTab()
    const asked = () => state.log.filter((r) => r.path === '/Apph3/listConversations').length
    // Opening the tab has already asked for conversations, so the tap is measured as a difference.
    const before = asked()
    await wrapper.findAll('.message-tab__tabs [role="tab"]')[0].trigger('click')
    await settle(20)
    expect(asked()).toBe(before + 1)
    expect(state.log.filter((r) => r.path === '/Apph3/listConversations').at(-1)?.body.page).toBe('1')
  })

  it('shows the error view when the conversations are refused', async () => {
    server.use(http.post('*/Apph3/listConversations', () => HttpResponse.json({ ret: 'fail' })))
    const wrapper = await openTab()
    // Not even the two fixed rows are drawn when the first page fails.
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('.paged-list__error').exists()).toBe(true)
  })
})
