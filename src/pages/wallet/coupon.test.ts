/*
 * Opens the real coupon page against the mock server and checks when each tab asks for its list
 * and how coupons are drawn. `asked` reads the request log and returns the `type` sent, which is
 * the tab's index plus one, so the order of its values is the order in which tabs were loaded.
 * Lists are made after a short wait, so tests call `made` after opening the page or changing tab
 * before they look at rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { state } from '@/mocks/state'
import { locale } from '@/messages'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { reLaunch, stack, topPage } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle } from '@/test/page'

registerAllPages()

const asked = () => state.log.filter((r) => r.path === '/Apph3/getcouponlist').map((r) => r.body.type)
const tab = (w: VueWrapper, index: number) => w.find(`.swipe-coupon[data-tab="${index}"]`)

/** Past the swiper's wait before it makes a tab's list. */
async function made() {
  // 150 ms leaves a margin over the page's own 100 ms, on the real clock.
  await delay(150)
  await settle()
}

async function openCoupons() {
  saveAccount({ id: '10001', loginaccess: 'access-10001', provider: 'email' })
  const wrapper = await openPage('/pages/wallet/coupon')
  await made()
  return wrapper
}

// The tests compare English words such as "Used" and "Expire date", so the language is fixed in
// both the messages and the platform.
beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
})

describe('the coupon lists', () => {
  it('opening the page asks for the available coupons once, 100 ms later', async () => {
    const wrapper = await openCoupons()
    expect(asked()).toEqual(['1'])
    // The form body carries numbers as text, hence '1' and '10'.
    expect(state.log.find((r) => r.path === '/Apph3/getcouponlist')?.body).toMatchObject({
      page: '1',
      pagesize: '10',
    })
    expect(
      tab(wrapper, 0)
        .findAll('.coupon-card__title')
        .map((t) => t.text()),
    ).toEqual(['Survey bonus +10%', 'Weekend double points', 'Welcome coupon'])
    // Shown as the server sends it.
    expect(tab(wrapper, 0).find('.coupon-card__time').text()).toMatch(
      /^Expire date\u00a0\d{4}-\d\d-\d\d 23:59$/,
    )
  })

  // The page is opened without `openCoupons`, whose wait would let the request go out. The wait
  // comes after leaving instead, past the moment the list would have been asked for, so an empty
  // log means it was given up.
  it('leaving at once asks for nothing', async () => {
    saveAccount({ id: '10001', loginaccess: 'access-10001', provider: 'email' })
    await openPage('/pages/wallet/coupon')
    await reLaunch('/pages/main/main')
    await made()
    expect(asked()).toEqual([])
  })

  it('a tab asks the first time it is shown and keeps its rows when the member comes back', async () => {
    const wrapper = await openCoupons()
    await wrapper.findAll('.coupon-strip__tab')[2].trigger('click')
    await made()
    // Index 2 sends type 3. The same two entries after returning to the first tab show that its
    // rows were kept, not read again.
    expect(asked()).toEqual(['1', '3'])
    expect(tab(wrapper, 2).find('.coupon-card__stamp').text()).toBe('Expired')
    await wrapper.findAll('.coupon-strip__tab')[0].trigger('click')
    await made()
    expect(asked()).toEqual(['1', '3'])
    expect(tab(wrapper, 0).findAll('.coupon-card')).toHaveLength(3)
    expect(tab(wrapper, 1).exists(), 'a tab never shown is never made').toBe(false)
  })

  // The label on the stamp follows from the tab, not from a field of the coupon.
  it('used coupons are stamped and their button does nothing; an available one closes every page for the surveys', async () => {
    const wrapper = await openCoupons()
    await wrapper.findAll('.coupon-strip__tab')[1].trigger('click')
    await made()
    const used = tab(wrapper, 1).find('.coupon-card__use')
    expect(tab(wrapper, 1).find('.coupon-card__stamp').text()).toBe('Used')
    expect(used.attributes('disabled')).toBeDefined()
    await used.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/wallet/coupon')
    await tab(wrapper, 0).find('.coupon-card__use').trigger('click')
    await settle()
    // A single entry means the coupon page was closed too, not just covered by the surveys.
    expect(stack.map((p) => p.path)).toEqual(['pages/survey/survey'])
  })

  it('a failed list shows its error view without skeletons', async () => {
    // The request itself succeeds here; `ret: 'error'` in the reply is what makes the list fail.
    // The skeleton flag is cleared in a `finally`, so it goes away on this path as well.
    server.use(http.post('*/Apph3/getcouponlist', () => HttpResponse.json({ ret: 'error', tip: 'Busy' })))
    const wrapper = await openCoupons()
    expect(tab(wrapper, 0).find('.paged-list__error').exists()).toBe(true)
    expect(tab(wrapper, 0).find('.van-skeleton').exists()).toBe(false)
  })

  // JSON has no NaN, so that `couponpoint` reaches the page as null. The null row is left out and
  // the empty object is still drawn, which makes two cards from three entries.
  it('draws coupons with missing or wrongly typed fields without "undefined" or "NaN"', async () => {
    server.use(
      http.post('*/Apph3/getcouponlist', () =>
        HttpResponse.json({
          ret: 'success',
          data: [{}, null, { coupontitle: 5, couponpoint: Number.NaN, couponendtime: { at: 1 } }],
        }),
      ),
    )
    const wrapper = await openCoupons()
    expect(tab(wrapper, 0).findAll('.coupon-card')).toHaveLength(2)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null|\[object/)
  })
})
