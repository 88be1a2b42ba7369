/*
 * Tests the basic profile page through its form: rows are filled or picked, the save button is
 * tapped, and the logged request body is compared. The helper open stores the market and the
 * account before the page loads, so stored fields passed to it become the starting values of the
 * form. Bodies are compared whole after own removes the common parameters, so a field that is sent
 * without need fails a test just like a missing one.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t } from '@/messages'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { saveAccount, storeMarketByCode, type AccountData } from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }
const saves = () => state.log.filter((r) => r.path === '/Apph3/saveUserProfile').map((r) => r.body)
/**
 * Parameters outside the profile form. They are taken out before comparing, so the expected bodies
 * list the form's own fields alone.
 */
const COMMON = ['uid', 'loginid', 'loginaccess', 'shebei', 'stime', 'OSCODE', 'AL', 'sign']
const own = (body: Record<string, string>) =>
  Object.fromEntries(Object.entries(body).filter(([key]) => !COMMON.includes(key)))

async function open(fields: AccountData = {}) {
  storeMarketByCode('hk')
  saveAccount({ ...MEI, ...fields })
  return openPage('/pages/mine/basic')
}

const row = (wrapper: VueWrapper, field: string) => wrapper.find(`.basic [data-field="${field}"]`)
const fields = (wrapper: VueWrapper) =>
  wrapper.findAll('.basic .profile-row').map((r) => r.attributes('data-field'))

async function save(wrapper: VueWrapper) {
  await wrapper.find('.basic__save').trigger('click')
  await settle()
}

/**
 * Works the picker as a user does: open it from the row, tap the option with exactly this title,
 * then confirm. Each step waits for the page to settle, because the options exist only once the
 * picker is drawn.
 */
async function pick(wrapper: VueWrapper, field: string, title: string) {
  await row(wrapper, field).find('.profile-row__pick').trigger('click')
  await settle()
  const item = wrapper.findAll('.option-picker .van-picker-column__item').find((i) => i.text() === title)
  await item!.trigger('click')
  await settle()
  await wrapper.find('.option-picker .van-picker__confirm').trigger('click')
  await settle()
}

/**
 * Numbers and an empty city on purpose: the request carries text, so 2 is expected as '2', and an
 * empty city is still sent.
 */
const BASICS = { sex: 2, nickname: 'Mei', birthday: '19991231', province: 810001, city: '' }

describe('the basic profile page', () => {
  // Extended rows left empty add no keys to the request, but the stored basic answers go along
  // though none of the listed rows edits them. The stored provincename and user_auth must not
  // appear.
  it('shows every extended row unmarked, and saves an empty form with the stored basic answers alone', async () => {
    const feedback = watchFeedback()
    const wrapper = await open({ ...BASICS, provincename: '中西區', user_auth: 1 })
    expect(fields(wrapper)).toEqual([
      'username',
      'idcard',
      'hunyin',
      'xueli',
      'zhiye',
      'hangye',
      'gsguimo',
      'gryueshou',
      'jtyueshou',
      'jyaiche',
      'jyzinv',
    ])
    expect(wrapper.find('.profile-row__mark').exists()).toBe(false)
    await save(wrapper)
    expect(own(saves()[0])).toEqual({
      type: 'base',
      sex: '2',
      nickname: 'Mei',
      birthday: '19991231',
      province: '810001',
      city: '',
    })
    expect(feedback.calls).toEqual([`toast:${t('save_success')}`])
  })

  // The account starts with an industry and a company size. Picking the occupation that is sent as
  // '10' hides the industry row and keeps both values out of the request, stored or not. The
  // stored havebaby of 0 is a real answer: it is shown and sent as '0', not treated as empty. The
  // name loses its outer blanks.
  it('sends the extended answers as entered; occupations 10 to 14 leave out industry and company size', async () => {
    const wrapper = await open({
      ...BASICS,
      industry: 3,
      indname: 'x',
      companyScale: 2,
      comname: 'y',
      havebaby: 0,
    })
    expect(row(wrapper, 'jyzinv').find('.profile-row__value').text()).toBe('0')
    await row(wrapper, 'username').find('input').setValue('  Mei Chan ')
    await pick(wrapper, 'zhiye', '學生')
    expect(fields(wrapper)).not.toContain('hangye')
    await pick(wrapper, 'jyaiche', t('to_no'))
    await save(wrapper)
    expect(own(saves()[0])).toEqual({
      type: 'base',
      ...Object.fromEntries(Object.entries(BASICS).map(([k, v]) => [k, String(v)])),
      username: 'Mei Chan',
      occ: '10',
      havecar: '2',
      havebaby: '0',
    })
  })

  // The one-time handler answers the first save without writing to the log, so the one logged body
  // is that of the second save. It must carry the name and date from the server's reply instead of
  // 'Old name'.
  it('a second save carries the basic answers of the merged account', async () => {
    // The server answers the first save with its own record of the member.
    server.use(
      http.post(
        '*/Apph3/saveUserProfile',
        () =>
          HttpResponse.json({ ret: 'success', data: { nickname: 'Server name', birthday: '1999-12-31' } }),
        { once: true },
      ),
    )
    const wrapper = await open({ ...BASICS, nickname: 'Old name' })
    await save(wrapper)
    await save(wrapper)
    expect(saves().map((b) => [b.nickname, b.birthday])).toEqual([['Server name', '1999-12-31']])
  })

  it('shows its loading state while saving, and ends it on an error or a failed transfer', async () => {
    let answer: () => Response = () => HttpResponse.json({ ret: 'error', tip: 'Nope' })
    let release = () => {}
    server.use(
      http.post('*/Apph3/saveUserProfile', async () => {
        // Holds the reply back until the test calls release, which keeps the page in its loading
        // state long enough to check it. The request must have arrived first, so the test settles
        // before each release.
        await new Promise<void>((resolve) => (release = resolve))
        return answer()
      }),
    )
    const feedback = watchFeedback()
    const wrapper = await open(BASICS)
    await wrapper.find('.basic__save').trigger('click')
    await settle()
    expect(wrapper.find('.basic__save').text()).toBe(t('to_loading'))
    // A tap during loading; the single toast expected below shows that it led to no second reply.
    await wrapper.find('.basic__save').trigger('click')
    release()
    await settle()
    expect(wrapper.find('.basic__save').text()).toBe(t('to_save'))
    expect(feedback.calls).toEqual(['toast:Nope'])
    // A failed transfer instead of an error reply: the request breaks off without a body, and the
    // button must still get its normal text back.
    answer = () => HttpResponse.error()
    await wrapper.find('.basic__save').trigger('click')
    await settle()
    release()
    await settle()
    expect(wrapper.find('.basic__save').text()).toBe(t('to_save'))
  })
})
