/*
 * Checks the notices page against a mocked server, from its two pure helpers up to the mounted
 * page. Most page tests go through openNotices(), which stores an account, opens the main page and
 * puts the notices above it, so that going back leaves the page as a member would. The tests then
 * read card ids from the drawn page, requests from the mock's log and the marker from the stored
 * account. Server overrides must be in place before the page opens, because the list is fetched on
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { state } from '@/mocks/state'
import { locale } from '@/messages'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { navigateBack, navigateTo, reLaunch } from '@/runtime'
import { resetStack } from '@/runtime/stack'
import { useCounterStore } from '@/store/counter'
import { getCurrentAccount, saveAccount, type AccountData } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle } from '@/test/page'
import { isSeen, noticeLook } from './use-notice'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }

/** The notices page opened above the main page, as the message tab opens it. */
async function openNotices(fields: AccountData = {}) {
  // Has to be stored before the main page opens, as do the account fields, since the pages read
  // them while starting.
  platform.storage.set('guide-once', true)
  saveAccount({ ...MEI, ...fields })
  const wrapper = await openPage('/pages/main/main')
  await navigateTo('/pages/notice/notice')
  await settle()
  return wrapper
}

/**
 * Ids are read back as numbers from the drawn cards, in page order, so a test checks both which
 * notices are dimmed and how they are sorted.
 */
const seen = (w: VueWrapper) => w.findAll('.notice-card.is-seen').map((c) => Number(c.attributes('data-id')))
const shown = (w: VueWrapper) =>
  w.findAll('.notice-card[data-id]').map((c) => Number(c.attributes('data-id')))
/**
 * Looks only at the request log, so a report counts as made even when a test is not interested in
 * its reply.
 */
const reported = () => state.log.filter((r) => r.path === '/Apph3/messsta')

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
})
// The page reports its visit as it leaves: let that report land before the next test's data set.
afterEach(async () => {
  resetStack()
  await settle()
})

describe('looks and the read marker', () => {
  // The number and its text give the same glyph, as 2 and '2' show; a missing, unknown or wrongly
  // typed value falls back to the glyph of type 0.
  it.each<[unknown, string]>([
    [0, 'e61e'],
    [1, 'e624'],
    ['2', 'e620'],
    [2, 'e620'],
    [undefined, 'e61e'],
    ['', 'e61e'],
    [5, 'e61e'],
    [{}, 'e61e'],
  ])('type %j has glyph %s', (type, glyph) => {
    expect(noticeLook(type).glyph).toBe(glyph)
  })

  // The marker itself counts as seen: 120 against 120 is true, '121' against 120 is false. Without
  // a marker, or with an id that is no number, nothing counts as seen.
  it.each<[unknown, number | null, boolean]>([
    [120, 120, true],
    ['121', 120, false],
    [119, 120, true],
    [121, null, false],
    [undefined, 120, false],
    ['x', 120, false],
  ])('notice %j with marker %j was seen: %s', (id, marker, dimmed) => {
    expect(isSeen(id, marker)).toBe(dimmed)
  })
})

describe('the notices page', () => {
  it('clears the unread-notice count on load and lists the notices in the server’s order', async () => {
    // Starts above zero, as otherwise the check for 0 would pass even if the page never cleared
    // it.
    useCounterStore().messcount = 4
    const wrapper = await openNotices()
    expect(useCounterStore().messcount).toBe(0)
    expect(shown(wrapper)).toEqual([122, 121, 120, 119, 118, 117, 116, 115, 114, 113])
    // The newest notice is of today, written as the page writes times.
    const today = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
    const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
    expect(wrapper.find('.notice-card__time').text()).toMatch(new RegExp(`^${day} \\d\\d:\\d\\d$`))
  })

  it('dims the notices up to the stored marker', async () => {
    const wrapper = await openNotices({ priread: 120 })
    // Of the ten ids from 122 down to 113, the eight not above 120 are dimmed, the marker's own
    // among them.
    expect(seen(wrapper)).toEqual([120, 119, 118, 117, 116, 115, 114, 113])
  })

  it('dims nothing for an account without a marker', async () => {
    const wrapper = await openNotices()
    expect(seen(wrapper)).toEqual([])
  })

  it('leaving tells the server and stores its new marker; the next visit dims everything', async () => {
    const wrapper = await openNotices({ priread: 118 })
    // With the marker at 118, the ids 118 to 113 are dimmed, which makes six.
    expect(seen(wrapper)).toHaveLength(6)
    await navigateBack()
    await settle()
    expect(reported()).toHaveLength(1)
    // The new marker equals the highest id in the list, so on the next visit all ten cards fall at
    // or below it.
    expect(getCurrentAccount()?.priread).toBe(122)
    await navigateTo('/pages/notice/notice')
    await settle()
    expect(seen(wrapper)).toHaveLength(10)
  })

  it('leaving before the list has come still tells the server, by any way out', async () => {
    platform.storage.set('guide-once', true)
    saveAccount(MEI)
    await openPage('/pages/notice/notice')
    // No settle() stands between opening and leaving, and the page goes by a relaunch instead of a
    // step back; the report must be sent all the same, and once.
    await reLaunch('/pages/main/main')
    await settle()
    expect(reported()).toHaveLength(1)
  })

  it('a failed report keeps the stored marker', async () => {
    // Fails the request itself rather than answering with a refusal, so the page gets no new
    // marker to store and 118 must remain.
    server.use(http.post('*/Apph3/messsta', () => HttpResponse.error()))
    await openNotices({ priread: 118 })
    await navigateBack()
    await settle()
    expect(getCurrentAccount()?.priread).toBe(118)
  })

  it('a failed first page shows the list’s error view and no skeletons', async () => {
    server.use(http.post('*/Apph3/getmess', () => HttpResponse.error()))
    const wrapper = await openNotices()
    expect(wrapper.find('[data-page="pages/notice/notice"] .paged-list__error').exists()).toBe(true)
    // Both checks are needed: an error view drawn beside placeholders that never go away would
    // pass the first one alone.
    expect(wrapper.find('[data-page="pages/notice/notice"] .van-skeleton').exists()).toBe(false)
  })

  it('draws notices with missing or wrongly typed fields without "undefined" or "NaN"', async () => {
    server.use(
      http.post('*/Apph3/getmess', () =>
        HttpResponse.json({
          ret: 'success',
          data: [{}, null, { id: 'x', type: [], subject: 3, content: { html: 1 }, updatetime: 'later' }],
        }),
      ),
    )
    const wrapper = await openNotices({ priread: 'abc' })
    // Three entries are served and two subjects expected, so an unusable entry is dropped while
    // notices with missing or odd fields are still drawn. The marker 'abc' adds a stored value
    // that is no number.
    expect(wrapper.findAll('.notice-card__subject')).toHaveLength(2)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })
})
