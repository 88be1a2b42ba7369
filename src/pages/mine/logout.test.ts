/*
 * Tests account deletion from the page down to the device: a reason is chosen, the delete button
 * asks for confirmation, the request goes to the mock, and a success clears the stored member
 * accounts. The confirmation is replaced by a spy that takes its replies from the answers list, so
 * a test that wants another reply sets the list before clicking. Cancelled and failed attempts are
 * checked for what must stay, such as the chosen reason.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { locale, t } from '@/messages'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { platform } from '@/platform'
import { topPage } from '@/runtime'
import { getCurrentAccountId, loadAccounts, saveAccount, storeMarketByCode } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle, watchFeedback } from '@/test/page'
import * as feedback from '@/ui/feedback'
import { reasonChoices } from './use-logout'

registerAllPages()

const VISITOR = { id: '1700000000', provider: 'tourist', nickname: 'Visitor' }
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }
const KAI = { id: '10002', loginaccess: 'access-10002', nickname: 'Kai', provider: 'google', userguide: 1 }

let answers: boolean[]

/**
 * MEI is saved last and so is the current account, the one whose deletion is requested. The
 * visitor and KAI show what a deletion does to the others.
 */
async function openLogout() {
  saveAccount(VISITOR, { provider: 'tourist' })
  saveAccount(KAI)
  saveAccount(MEI)
  return openPage('/pages/mine/logout')
}

const deletions = () => state.log.filter((r) => r.path === '/Apph3/dotuihui').map((r) => r.body)
const button = (w: VueWrapper) => w.find('.logout__delete')
const choose = async (w: VueWrapper, letter: string) => {
  await w.find(`[data-reason="${letter}"]`).trigger('click')
}
const remove = async (w: VueWrapper) => {
  await button(w).trigger('click')
  await settle()
}

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
  platform.storage.set('guide-once', true)
  answers = [true]
  // Once the list is used up the answer is false, so a confirmation the test did not plan for
  // cancels rather than deletes.
  vi.spyOn(feedback, 'ask').mockImplementation(async () => answers.shift() ?? false)
})

describe('the reasons', () => {
  // The long wording of D needs market 4 and English together: the second row keeps the market and
  // changes the language, the last two keep the language and change the market.
  it.each([
    [4, 'en', "D.I don't know how to complete tasks or set up my PayPal account."],
    [4, 'zh-Hant', 'D.不清楚如何參與或設定PayPal。'],
    [2, 'en', 'D.Unsure how to participate or set up PayPal.'],
    [5, 'en', 'D.Unsure how to participate or set up PayPal.'],
  ])('in market %s with %s, reason D reads %j', (market, at, text) => {
    locale.value = at
    const choices = reasonChoices(t, market, at)
    expect(choices.map((c) => c.value)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G'])
    expect(choices[3].text).toBe(text)
    expect(choices[0].text).toBe(`A.${t('del_notime')}`)
  })

  it('are built on load: a change of language afterwards leaves them as they were', async () => {
    storeMarketByCode('hk')
    const wrapper = await openLogout()
    locale.value = 'zh-Hant'
    await settle()
    expect(wrapper.find('[data-reason="A"]').text()).toBe('A.Limited free time, no time for tasks.')
  })
})

describe('the delete button', () => {
  it('is enabled by a reason; under "G" only once something, even blanks, is typed', async () => {
    const wrapper = await openLogout()
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await choose(wrapper, 'A')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    // Going from A to G disables the button again, since G also asks for a text. Three blanks are
    // enough for it.
    await choose(wrapper, 'G')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    const field = wrapper.find('textarea')
    expect(field.attributes('maxlength')).toBe('140')
    await field.setValue('   ')
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('sends blanks alone as the empty text', async () => {
    const wrapper = await openLogout()
    await choose(wrapper, 'G')
    await wrapper.find('textarea').setValue('   ')
    await remove(wrapper)
    // The button goes by the raw text but the request carries the trimmed one, so three blanks
    // arrive as an empty yuanyinadd.
    expect(deletions()).toEqual([expect.objectContaining({ yuanyin: 'G', yuanyinadd: '' })])
  })

  it('a text typed under "G" still goes, trimmed, once another reason is chosen', async () => {
    const wrapper = await openLogout()
    await choose(wrapper, 'G')
    await wrapper.find('textarea').setValue('  too many emails ')
    await choose(wrapper, 'C')
    // Choosing C removes the textarea, yet the text typed in it is kept by the page and sent with
    // the new reason.
    expect(wrapper.find('textarea').exists()).toBe(false)
    await remove(wrapper)
    expect(deletions()).toEqual([
      expect.objectContaining({ yuanyin: 'C', yuanyinadd: 'too many emails', loginid: '10001' }),
    ])
  })
})

describe('deleting', () => {
  it('after the confirmation drops every member account, toasts the tip and relaunches the main page', async () => {
    const { calls, masked } = watchFeedback()
    const wrapper = await openLogout()
    await choose(wrapper, 'B')
    await remove(wrapper)
    // Deleting MEI takes KAI off the device as well; only the visitor is left and becomes the
    // current account.
    expect(loadAccounts().map((a) => a.id)).toEqual(['1700000000'])
    expect(getCurrentAccountId()).toBe('uid_1700000000')
    // The toast comes while the mask is still on, and the mask is lifted last.
    expect(calls).toEqual(['mask', 'toast:Your account has been deleted', 'unmask'])
    expect(masked()).toBe(false)
    expect(topPage()?.path).toBe('pages/main/main')
  })

  it('cancelled, sends nothing and keeps the choice', async () => {
    answers = [false]
    const wrapper = await openLogout()
    await choose(wrapper, 'E')
    await remove(wrapper)
    expect(deletions()).toEqual([])
    expect(wrapper.find('[data-reason="E"]').classes()).toContain('is-chosen')
  })

  // The first reply arrives and says error, the second fails as a network error without a reply.
  // Both must leave the three accounts with 10001 current, and both must lift the mask.
  it.each([
    ['refused', () => HttpResponse.json({ ret: 'error', tip: 'later' })],
    ['lost in transfer', () => HttpResponse.error()],
  ])('a deletion %s changes nothing on the device and stays on the page', async (_, reply) => {
    server.use(http.post('*/Apph3/dotuihui', reply))
    const { masked } = watchFeedback()
    const wrapper = await openLogout()
    await choose(wrapper, 'F')
    await remove(wrapper)
    expect(loadAccounts()).toHaveLength(3)
    expect(getCurrentAccountId()).toBe('uid_10001')
    expect(masked()).toBe(false)
    expect(topPage()?.path).toBe('pages/mine/logout')
    expect(wrapper.find('[data-reason="F"]').classes()).toContain('is-chosen')
  })
})
