// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setLocale } from '@/messages'
import { state } from '@/mocks/state'
import { saveAccount } from '@/session/accounts'
import { settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import PopupSticky, { type StickyMode } from './popup-sticky.vue'

/**
 * Its `id` comes back as `loginid` in the request bodies checked below.
 */
const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
/**
 * Bodies of the logged requests for one path, in log order; an empty array shows that nothing was
 * sent. The exact comparisons need a log that holds only the current test's requests.
 */
const sent = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)

/**
 * Mounts the popup hidden and then shows it, so the offer is requested by the change of `show`.
 * The returned `mode` is the same reactive object the popup reads, which lets a test close and
 * reopen it.
 */
async function openPin(type: string, vid: string | number = 805) {
  const mode = reactive<StickyMode>({ vid, type, show: false })
  const wrapper = mount(PopupSticky, { props: { mode }, attachTo: document.body })
  mode.show = true
  await settle()
  return { mode, wrapper }
}

const amount = (w: VueWrapper) => w.get<HTMLInputElement>('.popup-sticky__input')
const pin = (w: VueWrapper) => w.get('.popup-sticky__pin')

// The order matters: the account saved last is the one that requests carry, here 10001 and not the
// visitor.
beforeEach(async () => {
  await setLocale('en')
  saveAccount({ id: '1700000000', provider: 'tourist' })
  saveAccount(MEI)
})

describe('the pin offer', () => {
  it.each([
    ['after publishing greets the new vote', 'icon', 'Posted successfully', true],
    ['from a vote’s pin control is headed Pin Settings', 'none', 'Pin Settings', false],
  ])('%s', async (_, type, heading, picture) => {
    const { wrapper } = await openPin(type)
    expect(wrapper.get('.popup-sticky__heading').text()).toBe(heading)
    expect(wrapper.find('.popup-sticky__published').exists()).toBe(picture)
  })

  it('shows what pinning takes, the member’s points and the period, asked anew at every opening', async () => {
    const { mode, wrapper } = await openPin('none')
    // The numeric 805 given as `vid` arrives in the request body as the text "805".
    expect(sent('/Apph3/topupset')).toEqual([expect.objectContaining({ vid: '805', loginid: '10001' })])
    expect(wrapper.get('.popup-sticky__need em').text()).toBe('301')
    expect(amount(wrapper).attributes('placeholder')).toBe('Available points: 12350.50')
    expect(wrapper.get('.popup-sticky__period').text()).toMatch(
      /^Pinned period: \d{4}-\d\d-\d\d to \d{4}-\d\d-\d\d\.$/,
    )
    // Closing asks for nothing, since the watcher loads only when `show` turns true; two openings
    // therefore make two requests.
    mode.show = false
    await settle()
    mode.show = true
    await settle()
    expect(sent('/Apph3/topupset')).toHaveLength(2)
  })

  it('puts the server’s number into its text as text, never as markup', async () => {
    server.use(
      http.post('*/Apph3/topupset', () =>
        HttpResponse.json({ needpoints: '<img src=x onerror="window.__pinXss=1">5', nowpoints: 9 }),
      ),
    )
    const { wrapper } = await openPin('none')
    const need = wrapper.get('.popup-sticky__need')
    expect(need.find('img').exists()).toBe(false)
    expect(need.get('em').text()).toBe('<img src=x onerror="window.__pinXss=1">5')
    // This reply has no dates, so both gaps of the sentence stay empty and two spaces remain
    // before "to".
    expect(wrapper.get('.popup-sticky__period').text()).toBe('Pinned period:  to .')
    expect(wrapper.text()).not.toMatch(/undefined|NaN|\[XXX\]/)
  })
})

describe('pinning', () => {
  it('without an amount only asks for points', async () => {
    const { calls } = watchFeedback()
    const { wrapper } = await openPin('none')
    await pin(wrapper).trigger('click')
    await settle()
    // The empty amount is caught before the mask is shown, hence a toast without "mask" or
    // "unmask".
    expect(calls).toEqual(['toast:Oops, just a few points away! Take a quick survey and earn rewards fast!'])
    expect(sent('/Apph3/savetopupset')).toEqual([])
  })

  it('sends one request for a burst of taps, then reloads the lists and closes with an empty amount', async () => {
    const { calls } = watchFeedback()
    const { wrapper } = await openPin('icon')
    await amount(wrapper).setValue('400')
    // All three taps fall within the 500 ms given to `guardRepeatTap`, so one request goes out.
    for (let i = 0; i < 3; i++) await pin(wrapper).trigger('click')
    await settle()
    expect(sent('/Apph3/savetopupset')).toEqual([expect.objectContaining({ vid: '805', points: '400' })])
    // The mask is closed before the success tip is shown, and only then is the amount emptied and
    // the popup closed.
    expect(calls).toEqual(['mask', 'unmask', 'toast:Your vote is pinned'])
    expect(wrapper.emitted('change')).toEqual([[{ type: 'reload' }]])
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(amount(wrapper).element.value).toBe('')
  })

  it('a refused amount stays as typed, and the mask goes so the member can try again', async () => {
    const { calls, masked } = watchFeedback()
    const { wrapper } = await openPin('none')
    await amount(wrapper).setValue('50')
    await pin(wrapper).trigger('click')
    await settle()
    // Here the toast precedes "unmask": it appears while the request is still being handled,
    // before `confirm` closes the mask.
    expect(calls).toEqual(['mask', 'toast:Pinning takes at least 301 points', 'unmask'])
    expect(masked()).toBe(false)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(amount(wrapper).element.value).toBe('50')
  })
})
