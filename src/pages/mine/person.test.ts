/*
 * Drives the profile page as a member would and checks what reaches the mock server, the stored
 * account and the screen. A case stores a market and an account, opens the page, acts through the
 * row and picker helpers, and then reads the request log or the account back. The fields are sent
 * together by the Save button, while the avatar goes up as soon as a picture is chosen. The
 * helpers that click wait for the page to settle, so assertions can follow them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t } from '@/messages'
import { accountArea } from '@/mocks/account'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { getCurrentAccount, saveAccount, storeMarketByCode, type AccountData } from '@/session/accounts'
import { fake, openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }
/**
 * `sex` and `province` are numbers here, while the saved body is expected to hold them as text,
 * such as '2' and '810016'.
 */
const STORED = {
  nickname: 'Mei',
  sex: 2,
  birthday: '19991231',
  province: 810001,
  provincename: '中西區',
  user_info: 'Hello',
  user_head: '/static/empty/moren.jpg',
}
const saves = () => state.log.filter((r) => r.path === '/Apph3/saveUserProfile').map((r) => r.body)
const calls = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)

/**
 * The market and the account are stored before the page opens, because its fields fill from the
 * account.
 */
async function open(fields: AccountData = STORED, market = 'hk') {
  storeMarketByCode(market)
  saveAccount({ ...MEI, ...fields })
  return openPage('/pages/mine/person')
}

const row = (wrapper: VueWrapper, field: string) => wrapper.find(`.person [data-field="${field}"]`)
const shown = (wrapper: VueWrapper, field: string) => row(wrapper, field).find('.profile-row__value').text()
const saveButton = (wrapper: VueWrapper) => wrapper.find('.person__save').element as HTMLButtonElement

async function openRow(wrapper: VueWrapper, field: string) {
  await row(wrapper, field).find('.profile-row__pick').trigger('click')
  await settle()
}

/**
 * `index` is the picker column, counted from 0. A title that the column lacks fails at the click,
 * since `item` is then undefined.
 */
async function choose(wrapper: VueWrapper, sheet: string, index: number, title: string) {
  const item = wrapper
    .findAll(`.${sheet} .van-picker-column`)
    [index].findAll('.van-picker-column__item')
    .find((i) => i.text() === title)
  await item!.trigger('click')
  await settle()
}

async function confirm(wrapper: VueWrapper, sheet = 'option-picker') {
  await wrapper.find(`.${sheet} .van-picker__confirm`).trigger('click')
  await settle()
}

async function save(wrapper: VueWrapper) {
  await wrapper.find('.person__save').trigger('click')
  await settle()
}

beforeEach(() => {
  // Only `Date` is faked, so the timers behind the awaited steps still run. The fixed year, 2024,
  // gives the date picker its bounds: 1934 is 90 years back and 2008 is 16.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 4, 1, 10, 30))
})
afterEach(() => vi.useRealTimers())

describe('the fields', () => {
  it('fill from the account; Save stays disabled until something differs', async () => {
    const wrapper = await open()
    expect((row(wrapper, 'nickname').find('input').element as HTMLInputElement).value).toBe('Mei')
    expect(shown(wrapper, 'xingbie')).toBe(t('sex_female'))
    expect(shown(wrapper, 'birthday')).toBe('19991231')
    expect(shown(wrapper, 'juzhudi')).toBe('中西區')
    expect(saveButton(wrapper).disabled).toBe(true)
    await row(wrapper, 'user_info').find('input').setValue('Hello!')
    expect(saveButton(wrapper).disabled).toBe(false)
    // Typing the stored text back disables Save again: the page compares values and doesn't just
    // remember that an edit took place.
    await row(wrapper, 'user_info').find('input').setValue('Hello')
    expect(saveButton(wrapper).disabled).toBe(true)
  })

  it('a stored sex of 0 is none, and does not count as a change', async () => {
    const wrapper = await open({ ...STORED, sex: 0 })
    expect(shown(wrapper, 'xingbie')).toBe(t('to_select'))
    expect(saveButton(wrapper).disabled).toBe(true)
  })

  it.each([
    ['19991231', '1999'],
    ['1999-12-31', '1999'],
    ['', '2008'],
    ['someday', '2008'],
  ])('a stored birthday %j starts the date picker in %s', async (birthday, year) => {
    // Text that holds no date falls back to 2008, the last year on offer; both spellings of a real
    // date are read.
    const wrapper = await open({ ...STORED, birthday })
    await openRow(wrapper, 'birthday')
    const columns = wrapper.findAll('.date-sheet .van-picker-column')
    expect(columns[0].find('.van-picker-column__item--selected').text()).toBe(year)
    const years = columns[0].findAll('.van-picker-column__item').map((i) => i.text())
    expect([years[0], years.at(-1)]).toEqual(['1934', '2008'])
  })
})

describe('saving', () => {
  it('changing only the residence enables Save; in a one-level market the body has no city', async () => {
    const wrapper = await open()
    await openRow(wrapper, 'juzhudi')
    // Without the member's session.
    expect(calls('/Apph3/getOptionList')[0]).toMatchObject({ type: 'city', uid: '0' })
    expect(calls('/Apph3/getOptionList')[0]).not.toHaveProperty('loginid')
    await choose(wrapper, 'option-picker', 0, '沙田區')
    await confirm(wrapper)
    expect(saveButton(wrapper).disabled).toBe(false)
    await save(wrapper)
    const body = saves()[0]
    expect(body).toMatchObject({
      nickname: 'Mei',
      sex: '2',
      birthday: '19991231',
      user_info: 'Hello',
      province: '810016',
      provincename: '沙田區',
    })
    expect(body).not.toHaveProperty('city')
    expect(getCurrentAccount()).toMatchObject({ province: '810016', provincename: '沙田區' })
    // The saved values have become the new point of comparison.
    expect(saveButton(wrapper).disabled).toBe(true)
  })

  it('in market cn the residence has two levels, the city not required', async () => {
    const wrapper = await open({ ...STORED, province: '', provincename: '' }, 'cn')
    await openRow(wrapper, 'juzhudi')
    await choose(wrapper, 'option-picker', 0, '上海市')
    await choose(wrapper, 'option-picker', 1, '徐匯區')
    await confirm(wrapper)
    expect(shown(wrapper, 'juzhudi')).toBe('上海市-徐匯區')
    await save(wrapper)
    // The screen joins the two names, while the body carries the codes, with the city's name
    // beside its code.
    expect(saves()[0]).toMatchObject({ province: '310000', city: '310104', cityname: '徐匯區' })
  })

  it('a birthday picked here is stored as yyyy-mm-dd', async () => {
    const wrapper = await open()
    await openRow(wrapper, 'birthday')
    await choose(wrapper, 'date-sheet', 0, '1990')
    // Month and day keep the stored 31 December, as only the year column was moved. A birthday
    // left alone, as in the residence case, is sent back in its old spelling, `19991231`.
    await confirm(wrapper, 'date-sheet')
    expect(shown(wrapper, 'birthday')).toBe('1990-12-31')
    await save(wrapper)
    expect(saves()[0].birthday).toBe('1990-12-31')
  })

  it.each([
    ['a nickname of blanks', { nickname: '   ' }, 'nickname_missed'],
    ['no sex', { sex: '' }, 'gender_missed'],
    ['no birthday', { birthday: '' }, 'birthday_missed'],
    ['no area', { province: '' }, 'addr_missed'],
  ] as const)('%s stops with its toast', async (_, fields, key) => {
    const feedback = watchFeedback()
    const wrapper = await open({ ...STORED, ...fields, user_info: 'changed' })
    // Save has to be enabled for the click to count, so an unrelated field is changed first.
    await row(wrapper, 'user_info').find('input').setValue('changed again')
    await save(wrapper)
    expect(feedback.calls).toEqual([`toast:${t(key)}`])
    expect(saves()).toEqual([])
  })

  it('sends the nickname trimmed', async () => {
    const wrapper = await open()
    await row(wrapper, 'nickname').find('input').setValue('  Mei C  ')
    await save(wrapper)
    expect(saves()[0].nickname).toBe('Mei C')
  })
})

describe('the avatar', () => {
  const PICKED = '/sdcard/DCIM/IMG_0001.jpg'

  // Registers a picture with the fake platform and makes it the answer to the next pick; without
  // this call the choice counts as cancelled.
  function picked(size = 2_000_000) {
    fake().images.set(PICKED, { width: 3000, height: 2000, size, type: 'image/jpeg' })
    fake().nextPick = PICKED
  }

  const uploads = () => [...accountArea.data.uploads.values()]
  // Compressed copies live under their own prefix, so a leftover copy can be told from the
  // member's own picture.
  const compressed = () => [...fake().images.keys()].filter((p) => p.startsWith('_doc/compressed/'))

  it('is compressed to 200 by 200 at most, uploaded, shown and stored at once; its file then goes', async () => {
    picked()
    const wrapper = await open()
    await wrapper.find('.person__avatar').trigger('click')
    await settle()
    expect(fake().pickOptions).toEqual([{ compressed: true }])
    expect(fake().calls.find((c) => c.startsWith('bitmap.save:'))).toMatch(/:jpg:80$/)
    expect(uploads()).toHaveLength(1)
    const [upload] = uploads()
    expect(upload.name).toMatch(/^10001-1\.jpg$/)
    // 200 by 133, at quality 80 in the fake's encoder.
    expect(upload.size).toBe(21_280)
    const url = getCurrentAccount()!.user_head as string
    expect(url).toMatch(/\/__standin\/upload\/10001-1\.jpg$/)
    expect(wrapper.find('.person__avatar .member-avatar__picture').attributes('src')).toBe(url)
    // The new avatar is already stored, so it doesn't count as an unsaved change.
    expect(saveButton(wrapper).disabled).toBe(true)
    expect(compressed()).toEqual([])
    // Only the compressed copy is deleted; the picture in the member's album stays.
    expect(fake().images.has(PICKED)).toBe(true)
  })

  it('a failed compression uploads the picture as chosen, and leaves it in place', async () => {
    picked(300_000)
    // Loading fails, so there is no compressed copy and the original itself is uploaded. Removing
    // the uploaded file afterwards would then delete the member's own picture.
    fake().imageFailures.add('bitmap.load')
    const wrapper = await open()
    await wrapper.find('.person__avatar').trigger('click')
    await settle()
    expect(uploads().map((u) => u.size)).toEqual([300_000])
    expect(fake().images.has(PICKED)).toBe(true)
    expect(fake().calls).not.toContain(`imageFiles.remove:${PICKED}`)
  })

  it('a picture that gains nothing goes up as it is and is never removed', async () => {
    // Already within 200 by 200 and only 100 bytes, so compression can't improve on it.
    fake().images.set('/sdcard/small.jpg', { width: 150, height: 150, size: 100, type: 'image/jpeg' })
    fake().nextPick = '/sdcard/small.jpg'
    const wrapper = await open()
    await wrapper.find('.person__avatar').trigger('click')
    await settle()
    expect(uploads().map((u) => u.size)).toEqual([100])
    expect(fake().images.has('/sdcard/small.jpg')).toBe(true)
    expect(fake().calls).not.toContain('imageFiles.remove:/sdcard/small.jpg')
  })

  // The server's `tip` is shown as a toast, but a broken transfer is expected to give none.
  it.each([
    ['an error reply', () => HttpResponse.text('{"ret":"error","tip":"Too big"}'), ['toast:Too big']],
    ['a failed transfer', () => HttpResponse.error(), []],
  ])('%s changes nothing', async (_, reply, shownFeedback) => {
    server.use(http.post('*/Apph3/getSaveUploadImg', reply))
    picked()
    const feedback = watchFeedback()
    const wrapper = await open()
    await wrapper.find('.person__avatar').trigger('click')
    await settle()
    expect(feedback.calls).toEqual(shownFeedback)
    expect(getCurrentAccount()!.user_head).toBe(STORED.user_head)
    // The temporary copy is cleaned up after a failure too.
    expect(compressed()).toEqual([])
  })

  it('a cancelled choice does nothing', async () => {
    const wrapper = await open()
    await wrapper.find('.person__avatar').trigger('click')
    await settle()
    // Apart from the picker's own entries the fake platform recorded nothing, so no bitmap was
    // made and no file removed.
    expect(fake().calls.filter((c) => !c.startsWith('imagePicker'))).toEqual([])
  })
})
