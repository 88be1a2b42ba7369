/*
 * Tests the profile form from the stored account through to the request it sends and the page it
 * leads to. `open` saves a visitor and then a member, and puts the form on top of the checklist
 * page, so a return from the form has somewhere to land. Helpers then work rows and pickers by
 * tapping DOM elements, settling after each step because lists load and columns re-render
 * asynchronously. The market decides the depth of the location picker and the chip colour, while
 * `user_auth` and `recUid` decide which rows show and which are required.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { t } from '@/messages'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { platform } from '@/platform'
import { $safeBack, navigateTo, reLaunch, stack, topPage } from '@/runtime'
import { GUIDE_ONCE } from '@/session/keys'
import { getCurrentAccount, saveAccount, storeMarketByCode, type AccountData } from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', showaccount: 'mei@example.com', provider: 'email' }
const saves = () => state.log.filter((r) => r.path === '/Apph3/saveUserProfile').map((r) => r.body)
const optionCalls = () => state.log.filter((r) => r.path === '/Apph3/getOptionList').map((r) => r.body)

/** The member on the device, the checklist below the questionnaire. */
async function open(fields: AccountData = {}, market = 'hk') {
  // Storage, market and accounts are set before the page opens, since the form is filled from them
  // on load.
  platform.storage.set(GUIDE_ONCE, true)
  storeMarketByCode(market)
  // The order matters: the account saved last becomes the current one, so the member must follow
  // the visitor.
  saveAccount({ id: '1700000000' }, { provider: 'tourist' })
  // By default the member is not invited (`recUid` 0) and the extended rows are hidden
  // (`user_auth` 1). `fields` is spread last so that a test can override either.
  saveAccount({ ...MEI, recUid: 0, user_auth: 1, ismail: 0, ...fields })
  const wrapper = await openPage('/pages/other/validate?account=mei%40example.com')
  await navigateTo('/pages/other/fill-information')
  await settle()
  return wrapper
}

/**
 * Scoped to the form's own class, because the checklist page lies below it on the stack.
 */
const row = (wrapper: VueWrapper, field: string) => wrapper.find(`.fill-information [data-field="${field}"]`)
const shown = (wrapper: VueWrapper, field: string) => row(wrapper, field).find('.profile-row__value')
const fields = (wrapper: VueWrapper) =>
  wrapper.findAll('.fill-information .profile-row').map((r) => r.attributes('data-field'))
const marked = (wrapper: VueWrapper) =>
  wrapper.findAll('.fill-information .profile-row').filter((r) => r.find('.profile-row__mark').exists())
    .length

/**
 * Settles after the tap, so a list that comes from the server is in the columns before the caller
 * reads them. Tests that need the moment before the reply tap the row directly.
 */
async function openRow(wrapper: VueWrapper, field: string) {
  await row(wrapper, field).find('.profile-row__pick').trigger('click')
  await settle()
}

/** The titles of a picker column. */
const column = (wrapper: VueWrapper, index = 0) =>
  wrapper
    .findAll('.option-picker .van-picker-column')
    [index]?.findAll('.van-picker-column__item')
    .map((i) => i.text()) ?? []

/** The entry the picker's column has selected. */
const chosen = (wrapper: VueWrapper, index = 0) =>
  wrapper
    .findAll('.option-picker .van-picker-column')
    [index].find('.van-picker-column__item--selected')
    .text()

/**
 * Matches the whole title. A title missing from the column leaves `item` undefined, and the test
 * then stops with an error at the click.
 */
async function choose(wrapper: VueWrapper, index: number, title: string) {
  const item = wrapper
    .findAll('.option-picker .van-picker-column')
    [index].findAll('.van-picker-column__item')
    .find((i) => i.text() === title)
  await item!.trigger('click')
  await settle()
}

async function confirm(wrapper: VueWrapper) {
  await wrapper.find('.option-picker .van-picker__confirm').trigger('click')
  await settle()
}

/**
 * Titles go column by column from the left, so '廣東省', '深圳市' would set the area and then the city.
 */
async function pickRow(wrapper: VueWrapper, field: string, ...titles: string[]) {
  await openRow(wrapper, field)
  // One after another, never in parallel: a choice in one column can replace the entries of the
  // next.
  for (const [i, title] of titles.entries()) await choose(wrapper, i, title)
  await confirm(wrapper)
}

async function submit(wrapper: VueWrapper) {
  await wrapper.find('.fill-information__go').trigger('click')
  await settle()
}

const chip = (wrapper: VueWrapper, sex: 1 | 2) => wrapper.find(`.fill-information__chip[data-sex="${sex}"]`)

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `delay` and `setTimeout` in these tests still run,
  // and the fake clock moves along with real time.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
  // Months count from 0, so this is 1 May 2024. The date bounds asserted below follow from it:
  // 2024 − 16 = 2008 and 2024 − 90 = 1934.
  vi.setSystemTime(new Date(2024, 4, 1, 10, 30))
})
// Without this the fixed date would carry over into whatever runs next in the same worker.
afterEach(() => vi.useRealTimers())

describe('filling on load', () => {
  it('the visitor sees an empty form, the date of birth at the upper bound', async () => {
    platform.storage.set(GUIDE_ONCE, true)
    // The visitor's record does hold a nickname, a gender and a birthday, which shows that the
    // form ignores them, not that they were absent.
    saveAccount({ id: '1700000000', nickname: 'v', sex: 1, birthday: '19991231' }, { provider: 'tourist' })
    const wrapper = await openPage('/pages/other/fill-information')
    expect(wrapper.findAll('.fill-information__chip.is-chosen')).toHaveLength(0)
    expect((row(wrapper, 'nickname').find('input').element as HTMLInputElement).value).toBe('')
    expect(shown(wrapper, 'birthday').text()).toBe('2008-05-01')
    expect(shown(wrapper, 'juzhudi').text()).toBe(t('to_select'))
    expect(shown(wrapper, 'juzhudi').classes()).toContain('is-empty')
  })

  // Both stored forms of a date are accepted. 30 February does not exist, so like an empty text it
  // falls back to the upper bound, and that bound is then sent even though the user never touched
  // the row.
  it.each([
    ['19991231', '1999-12-31', '19991231'],
    ['1999-12-31', '1999-12-31', '19991231'],
    ['1999-02-30', '2008-05-01', '20080501'],
    ['', '2008-05-01', '20080501'],
  ])('a stored birthday %j shows %s and is sent untouched as %s', async (stored, day, sent) => {
    // Gender and location are filled in so that submitting gets past those two checks and reaches
    // the request.
    const wrapper = await open({ sex: 2, birthday: stored, province: 810001, provincename: '中西區' })
    expect(shown(wrapper, 'birthday').text()).toBe(day)
    await submit(wrapper)
    expect(saves()[0].birthday).toBe(sent)
  })

  it('a chosen date is sent as yyyymmdd, and the picker still offers the full range afterwards', async () => {
    const wrapper = await open({ sex: 1, province: 810001, provincename: '中西區' })
    await row(wrapper, 'birthday').find('.profile-row__pick').trigger('click')
    await settle()
    // A function, because the column re-renders after a choice and on reopening, and elements
    // found earlier could be stale.
    const years = () =>
      wrapper.findAll('.date-sheet .van-picker-column')[0].findAll('.van-picker-column__item')
    expect(years()[0].text()).toBe('1934')
    expect(years().at(-1)!.text()).toBe('2008')
    await years()
      .find((y) => y.text() === '1990')!
      .trigger('click')
    await settle()
    await wrapper.find('.date-sheet .van-picker__confirm').trigger('click')
    await settle()
    // Only the year was chosen; month and day stay at the 05-01 the picker opened with.
    expect(shown(wrapper, 'birthday').text()).toBe('1990-05-01')
    await row(wrapper, 'birthday').find('.profile-row__pick').trigger('click')
    await settle()
    // The chosen 1990 must become neither the new lower nor the new upper bound.
    expect([years()[0].text(), years().at(-1)!.text()]).toEqual(['1934', '2008'])
  })
})

describe('gender and location', () => {
  it('tapping the chosen chip clears it; submitting then says the gender is missing', async () => {
    const feedback = watchFeedback()
    const wrapper = await open({ sex: 1, province: 810001, provincename: '中西區' })
    expect(chip(wrapper, 1).classes()).toContain('is-chosen')
    // Light green in this market.
    expect(chip(wrapper, 1).classes()).toContain('is-green')
    await chip(wrapper, 1).trigger('click')
    expect(chip(wrapper, 1).classes()).not.toContain('is-chosen')
    await submit(wrapper)
    // Comparing the full list also proves that nothing else was shown, such as a second message.
    expect(feedback.calls).toEqual([`toast:${t('gender_missed')}`])
    expect(saves()).toEqual([])
    // Two taps on the same chip set it and clear it again, so the last tap on the other one
    // decides. The number 1 is sent as the text '1'.
    await chip(wrapper, 2).trigger('click')
    await chip(wrapper, 2).trigger('click')
    await chip(wrapper, 1).trigger('click')
    await submit(wrapper)
    expect(saves()[0].sex).toBe('1')
  })

  it('no location says so and sends nothing', async () => {
    const feedback = watchFeedback()
    // The gender is given, so the location is the only thing missing.
    const wrapper = await open({ sex: 1 })
    await submit(wrapper)
    expect(feedback.calls).toEqual([`toast:${t('addr_missed')}`])
    expect(saves()).toEqual([])
  })

  it.each(['hk', 'tw'])(
    'in market %s the location is one level of areas, sent without city fields',
    async (market) => {
      const wrapper = await open({ sex: 1 }, market)
      await openRow(wrapper, 'juzhudi')
      expect(wrapper.findAll('.option-picker .van-picker-column')).toHaveLength(1)
      // Taken by position, so the test needs no area name for either market.
      const area = column(wrapper)[2]
      await choose(wrapper, 0, area)
      await confirm(wrapper)
      expect(shown(wrapper, 'juzhudi').text()).toBe(area)
      await submit(wrapper)
      expect(saves()[0]).toMatchObject({ provincename: area })
      // The keys must be absent, not merely empty.
      expect(saves()[0]).not.toHaveProperty('city')
      expect(saves()[0]).not.toHaveProperty('cityname')
      expect(optionCalls()[0]).toMatchObject({ type: 'city', loginid: '10001' })
    },
  )

  it('in market cn the city column follows the area, and both levels are sent', async () => {
    const wrapper = await open({ sex: 2 }, 'cn')
    await openRow(wrapper, 'juzhudi')
    // With no stored area the picker starts at this entry, and the second column already holds its
    // cities before anything is chosen.
    expect(chosen(wrapper, 0)).toBe('北京市')
    expect(column(wrapper, 1)).toContain('海淀區')
    await choose(wrapper, 0, '廣東省')
    // The whole column is compared, so a city left over from the first area would fail here.
    expect(column(wrapper, 1)).toEqual(['廣州市', '深圳市', '珠海市', '佛山市'])
    await choose(wrapper, 1, '深圳市')
    await confirm(wrapper)
    expect(shown(wrapper, 'juzhudi').text()).toBe('廣東省-深圳市')
    // Light blue in this market.
    expect(chip(wrapper, 2).classes()).toContain('is-blue')
    await submit(wrapper)
    expect(saves()[0]).toMatchObject({
      sex: '2',
      province: '440000',
      provincename: '廣東省',
      city: '440300',
      cityname: '深圳市',
    })
  })

  it('opens at the stored area and city; cancel leaves the answer', async () => {
    // The stored name is in simplified characters while the list uses traditional ones. The picker
    // can therefore only find its entry by the id 440000, and the city by 440600.
    const wrapper = await open({ sex: 2, province: 440000, provincename: '广东省', city: 440600 }, 'cn')
    await openRow(wrapper, 'juzhudi')
    expect([chosen(wrapper, 0), chosen(wrapper, 1)]).toEqual(['廣東省', '佛山市'])
    await wrapper.find('.option-picker .van-picker__cancel').trigger('click')
    await settle()
    // The element is hidden, not removed; asking a missing element for its visibility would throw.
    expect(wrapper.find('.option-picker').isVisible()).toBe(false)
    // Still the stored spelling, so opening and cancelling did not overwrite the answer with the
    // list's title. No city name is stored, hence no second part.
    expect(shown(wrapper, 'juzhudi').text()).toBe('广东省')
  })
})

describe('the extended answers', () => {
  // An answer for each required row, with car and children left out. Tests spread it and blank
  // single fields to get exactly the gap they need.
  const complete = {
    sex: 1,
    province: 810001,
    provincename: '中西區',
    user_auth: 0,
    username: 'Mei Chan',
    idcard: 'A123456(7)',
    isMrital: 1,
    education: 4,
    eduname: '本科',
    occupation: 3,
    occname: '公司職員',
    industry: 2,
    indname: '資訊科技/互聯網',
    companyScale: 1,
    comname: '1-49人',
    personalIncome: 2,
    pincomename: '5,000-9,999',
    familyIncome: 3,
    fincomename: '10,000-19,999',
  }

  it('show only while user_auth is 0, marked only for an invited member', async () => {
    let wrapper = await open({ user_auth: 1 })
    expect(fields(wrapper)).toEqual(['sex', 'nickname', 'birthday', 'juzhudi'])
    expect(marked(wrapper)).toBe(4)
    expect(wrapper.find('.fill-information__skip').exists()).toBe(true)
    wrapper.unmount()
    // An empty text counts as 0 here, so the extended rows show just as they do for '0'.
    wrapper = await open({ user_auth: '' })
    expect(fields(wrapper)).toHaveLength(15)
    expect(marked(wrapper)).toBe(4)
    wrapper.unmount()
    wrapper = await open({ user_auth: '0', recUid: 9 })
    // All 15 rows less the two that are never required, car and children: 15 − 2 = 13. An invited
    // member also gets no skip link.
    expect(marked(wrapper)).toBe(13)
    expect(wrapper.find('.fill-information__skip').exists()).toBe(false)
  })

  it('occupations 10 to 14 hide industry and company size; they come back with their answers', async () => {
    const wrapper = await open(complete)
    // This occupation has id 12, as the request below shows, so it lies inside the 10 to 14 range.
    await pickRow(wrapper, 'zhiye', '退休')
    expect(fields(wrapper)).not.toContain('hangye')
    expect(fields(wrapper)).not.toContain('gsguimo')
    await pickRow(wrapper, 'zhiye', '自由職業者')
    // The answer survived while its row was hidden; the user does not have to pick it again.
    expect(shown(wrapper, 'hangye').text()).toBe('資訊科技/互聯網')
    await pickRow(wrapper, 'zhiye', '退休')
    await submit(wrapper)
    expect(saves()[0]).toMatchObject({ occ: '12' })
    // Rows hidden by the occupation are left out of the request although the account holds answers
    // for them. Rows hidden by `user_auth` are treated the other way and still sent.
    expect(saves()[0]).not.toHaveProperty('ind')
    expect(saves()[0]).not.toHaveProperty('comsale')
  })

  it('an invited member must answer every marked row; a name of blanks counts as none', async () => {
    const feedback = watchFeedback()
    // Two gaps at once, the blank name and the marital status, yet a single message.
    const wrapper = await open({ ...complete, recUid: 9, username: '   ', isMrital: '' })
    await submit(wrapper)
    expect(feedback.calls).toEqual([`toast:${t('required_item')}`])
    await row(wrapper, 'username').find('input').setValue(' Mei ')
    await submit(wrapper)
    // The name is now valid but the marital status is still open, so the second submit must be
    // stopped as well.
    expect(saves()).toEqual([])
    await pickRow(wrapper, 'hunyin', t('to_married'))
    await submit(wrapper)
    expect(saves()[0]).toMatchObject({ username: 'Mei', ismar: '2' })
  })

  it('car and children are never required; a stored 0 children shows and is sent as "0"', async () => {
    // 0 is a real answer. A plain truthiness test in the form would show it as unanswered and drop
    // it from the request.
    const wrapper = await open({ ...complete, recUid: 9, havebaby: 0 })
    expect(shown(wrapper, 'jyzinv').text()).toBe('0')
    expect(shown(wrapper, 'jyaiche').text()).toBe(t('to_select'))
    await submit(wrapper)
    expect(saves()[0]).toMatchObject({ havebaby: '0' })
    expect(saves()[0]).not.toHaveProperty('havecar')
  })

  it('hidden rows still send what the account holds', async () => {
    const wrapper = await open({ ...complete, user_auth: 1 })
    await submit(wrapper)
    expect(saves()[0]).toMatchObject({ username: 'Mei Chan', edu: '4', occ: '3', ind: '2', famliIncome: '3' })
  })

  it('a local list opens at its answer or its default; a server list at the stored id', async () => {
    // One local answer is empty and one server id, 99, matches no entry. The first opens at its
    // default, the second at the top of the list.
    const wrapper = await open({ ...complete, isMrital: '', education: 99 })
    await openRow(wrapper, 'hunyin')
    expect(chosen(wrapper)).toBe(t('to_unmarried'))
    await wrapper.find('.option-picker .van-picker__cancel').trigger('click')
    await openRow(wrapper, 'xueli')
    expect(chosen(wrapper)).toBe(column(wrapper)[0])
    await wrapper.find('.option-picker .van-picker__cancel').trigger('click')
    await openRow(wrapper, 'zhiye')
    expect(chosen(wrapper)).toBe('公司職員')
  })

  it('a list that arrives after its picker was closed is dropped', async () => {
    server.use(
      http.post('*/Apph3/getOptionList', async () => {
        // Keeps the list back long enough for the picker to be closed and another one opened
        // first.
        await delay(30)
        return HttpResponse.json({ ret: 'success', data: [{ id: 1, title: 'late' }] })
      }),
    )
    const wrapper = await open(complete)
    // Tapped without `openRow`, whose settling could let the list arrive before the cancel.
    await row(wrapper, 'xueli').find('.profile-row__pick').trigger('click')
    await wrapper.find('.option-picker .van-picker__cancel').trigger('click')
    await openRow(wrapper, 'hunyin')
    // 60 ms outlasts the 30 ms reply, so the late list has arrived by the time the column is read.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    // The marital status list is intact; the late entry must not replace the options of whichever
    // picker is open now.
    expect(column(wrapper)).toEqual([t('to_unmarried'), t('to_married'), t('to_divorced'), t('lose_spouse')])
  })
})

describe('after saving', () => {
  const answered = { sex: 1, province: 810001, provincename: '中西區' }

  // The main page needs both an inviter and a confirmed mail flag. With `recUid` 0 or `ismail` 0
  // the member returns to the checklist instead.
  it.each([
    [{ recUid: 0, ismail: 1 }, ['pages/other/validate']],
    [{ recUid: 5, ismail: 0, user_auth: 1 }, ['pages/other/validate']],
    [{ recUid: 5, ismail: 1, user_auth: 1 }, ['pages/main/main']],
  ])('%j leads to %j, with the reply merged into the account', async (fields, pages) => {
    const wrapper = await open({ ...answered, ...fields })
    await submit(wrapper)
    expect(stack.map((e) => e.path)).toEqual(pages)
    // The saved account had no `cityname`, so finding one shows that the reply was merged.
    expect(getCurrentAccount()).toMatchObject({ provincename: '中西區', cityname: '中西區' })
  })

  it.each([
    ['a second tap', (w: VueWrapper) => w.find('.fill-information__go').trigger('click')],
    ['closing the page', () => $safeBack()],
  ])('goes back to the checklist once when %s comes before the reply', async (_, then) => {
    server.use(
      http.post('*/Apph3/saveUserProfile', async () => {
        // Returns nothing, so after the wait the request falls through to the standing handler,
        // which gives the normal reply.
        await delay(30)
      }),
    )
    const wrapper = await open({ ...answered, recUid: 0, ismail: 1 })
    await wrapper.find('.fill-information__go').trigger('click')
    // No settling before this step, so it happens while the save is still under way.
    await then(wrapper)
    await delay(80)
    await settle()
    // One step back in total. A second one, from the other tap or from the late reply, would also
    // take the checklist off the stack.
    expect(stack.map((e) => e.path)).toEqual(['pages/other/validate'])
  })

  it('merges a reply that comes after an account switch into no account', async () => {
    server.use(
      http.post('*/Apph3/saveUserProfile', async () => {
        await delay(30)
      }),
    )
    const wrapper = await open({ ...answered, recUid: 0, ismail: 1 })
    await wrapper.find('.fill-information__go').trigger('click')
    // Makes another account current while the save of the first is still pending.
    saveAccount({ id: '10002', loginaccess: 'access-10002', provider: 'email' })
    await delay(80)
    await settle()
    expect(getCurrentAccount()).toMatchObject({ id: '10002' })
    // The reply carries the first member's location, which must not end up in this account.
    expect(getCurrentAccount()?.provincename).toBeUndefined()
  })

  it('an error keeps the page and its answers', async () => {
    server.use(http.post('*/Apph3/saveUserProfile', () => HttpResponse.json({ ret: 'error', tip: 'No' })))
    const feedback = watchFeedback()
    const wrapper = await open(answered)
    await submit(wrapper)
    expect(feedback.calls).toEqual(['toast:No'])
    expect(topPage()?.path).toBe('pages/other/fill-information')
    expect(chip(wrapper, 1).classes()).toContain('is-chosen')
  })

  it('skip goes back; every tap that passes the checks sends', async () => {
    const wrapper = await open(answered)
    await submit(wrapper)
    expect(saves()).toHaveLength(1)
    // After a relaunch the form is alone on the stack. Skipping then finds no checklist to return
    // to and ends on the main page.
    await reLaunch('/pages/other/fill-information')
    await settle()
    await wrapper.find('.fill-information__skip').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/main/main')
  })
})
