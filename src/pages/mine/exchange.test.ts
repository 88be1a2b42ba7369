/*
 * Tests the payout account page in two parts: the save button, whose state follows from comparing
 * the input with the stored account, and the follow block, which in these cases shows in the cn
 * market and not in hk or tw. A save is followed through the request log, the local account and
 * the mock's member record. Account fields and market are stored before the page opens. The dialog
 * of the follow block is looked up in the document, not in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { state } from '@/mocks/state'
import { locale } from '@/messages'
import { registerAllPages } from '@/pages'
import { getCurrentAccount, saveAccount, storeMarketByCode, type AccountData } from '@/session/accounts'
import { server } from '@/test/setup'
import { fake, openPage, settle, watchFeedback } from '@/test/page'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }

async function openExchange(fields: AccountData = {}) {
  saveAccount({ ...MEI, ...fields })
  return openPage('/pages/mine/exchange')
}

const saved = () => state.log.filter((r) => r.path === '/Apph3/saveAccount').map((r) => r.body.alipyAccount)
const saveButton = (w: VueWrapper) => w.find('.exchange__save')
/**
 * A disabled button can carry the attribute with an empty value, so only undefined counts as
 * enabled.
 */
const disabled = (w: VueWrapper) => saveButton(w).attributes('disabled') !== undefined
const type = async (w: VueWrapper, text: string) => {
  await w.find('.exchange__input').setValue(text)
  await settle(2)
}

beforeEach(() => {
  locale.value = 'en'
})
// Vant shows its dialog in the document body, outside the mounted page, so one left open would
// still be there for the next test.
afterEach(() => closeDialog())

describe('the save button', () => {
  it('a space typed after the stored account enables it; saving stores the account trimmed and it stays enabled', async () => {
    const feedback = watchFeedback()
    const wrapper = await openExchange({ alipyAccount: 'mei@example.com' })
    expect((wrapper.find('.exchange__input').element as HTMLInputElement).value).toBe('mei@example.com')
    expect(disabled(wrapper)).toBe(true)
    await type(wrapper, 'mei@example.com ')
    expect(disabled(wrapper)).toBe(false)
    await saveButton(wrapper).trigger('click')
    await settle()
    expect(saved()).toEqual(['mei@example.com'])
    expect(getCurrentAccount()?.alipyAccount).toBe('mei@example.com')
    expect(state.members.get('10001')?.alipyAccount).toBe('mei@example.com')
    expect(feedback.calls).toEqual(['toast:Saved successfully.'])
    expect((wrapper.find('.exchange__input').element as HTMLInputElement).value).toBe('mei@example.com ')
    // The input still ends in a space while the stored text is trimmed, so the two differ and the
    // button stays enabled.
    expect(disabled(wrapper)).toBe(false)
  })

  it('an account without the field: disabled at first, enabled once typed, even back to empty, and saves ""', async () => {
    const wrapper = await openExchange()
    expect(disabled(wrapper)).toBe(true)
    await type(wrapper, 'x')
    await type(wrapper, '')
    // The emptied input holds "" while the account has no such field, and the two count as
    // different. Once "" has been saved they match, and the button is disabled again.
    expect(disabled(wrapper)).toBe(false)
    await saveButton(wrapper).trigger('click')
    await settle()
    expect(saved()).toEqual([''])
    expect(disabled(wrapper)).toBe(true)
  })

  it('an account whose payout account is empty keeps it disabled while the input is empty', async () => {
    const wrapper = await openExchange({ alipyAccount: '' })
    await type(wrapper, 'a')
    expect(disabled(wrapper)).toBe(false)
    await type(wrapper, '')
    expect(disabled(wrapper)).toBe(true)
  })

  it('shows its loading state while saving; a refusal stores nothing and frees it', async () => {
    // The promise's executor runs at once, so answer is set before the handler can wait on held.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post('*/Apph3/saveAccount', async () => {
        await held
        return HttpResponse.json({ ret: 'error', tip: 'Try later' })
      }),
    )
    const wrapper = await openExchange({ alipyAccount: 'old@example.com' })
    await type(wrapper, 'new@example.com')
    await saveButton(wrapper).trigger('click')
    await settle(2)
    expect(saveButton(wrapper).text()).toBe('Loading...')
    answer()
    await settle()
    expect(getCurrentAccount()?.alipyAccount).toBe('old@example.com')
    expect(saveButton(wrapper).text()).toBe('Save')
    // The new text is still in the input and the old one still stored, so saving can be tried
    // again.
    expect(disabled(wrapper)).toBe(false)
  })
})

describe('the follow block', () => {
  it.each(['hk', 'tw'])('is absent in %s', async (market) => {
    storeMarketByCode(market)
    const wrapper = await openExchange()
    expect(wrapper.find('.exchange-follow').exists()).toBe(false)
  })

  // Followed needs both a non-empty openid and subscribe "1"; the two middle rows lack one of them
  // each and the last lacks both.
  it.each<[Record<string, unknown>, string]>([
    [{ openid: 'o-1', subscribe: '1' }, 'Followed'],
    [{ openid: '', subscribe: '1' }, 'Not Followed'],
    [{ openid: 'o-1', subscribe: '0' }, 'Not Followed'],
    [{}, 'Not Followed'],
  ])('in cn, %j shows %j', async (fields, text) => {
    storeMarketByCode('cn')
    const wrapper = await openExchange(fields)
    expect(wrapper.find('.exchange-follow__state').text()).toBe(text)
  })

  it('a tap copies the account’s name, says so, and Confirm opens the official account in WeChat', async () => {
    storeMarketByCode('cn')
    const feedback = watchFeedback()
    const wrapper = await openExchange()
    await wrapper.find('.exchange-follow').trigger('click')
    await settle()
    expect(fake().clipboard).toEqual(['Tovrinel'])
    expect(feedback.calls).toEqual(['toast:Copy Successful'])
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '即将打开微信，请手动搜索公众号关注，是否继续？',
    )
    // Cancel comes first to show that the tap alone opens no app; the second tap then brings up
    // the dialog again to be confirmed.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(fake().appLinks).toEqual([])
    await wrapper.find('.exchange-follow').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(fake().appLinks).toEqual([`weixin://profile/${config.wechatAccountId}`])
  })
})
