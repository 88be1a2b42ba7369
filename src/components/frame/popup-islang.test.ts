/*
 * Tests the choice of market and language at two levels. The first groups call the ordering and
 * preselection functions directly with the real market table; the rest mount the popup, pick
 * entries as a user would, and look at the stored market, the locale and the emitted events. What
 * is stored and the locale are shared state that the popup starts from, so each test sets what it
 * needs before opening it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Locale } from '@/config'
import { locale, setLocale } from '@/messages'
import { platform } from '@/platform'
import { marketByCode, marketList, storeMarket, type MarketRecord } from '@/session/accounts'
import { AREA_INFO } from '@/session/keys'
import { orderMarkets, preselectMarket } from './market-choice'
import PopupIslang from './popup-islang.vue'

describe('market order', () => {
  it.each<[Locale, string[]]>([
    ['zh-Hans', ['cn', 'hk', 'tw']],
    ['zh-Hant', ['hk', 'tw', 'cn']],
    ['en', ['hk', 'cn', 'tw']],
  ])('under %s the markets read %j, and the table keeps its order', (at, order) => {
    // Under "zh-Hant" both hk and tw offer the locale and lead in alphabetical order; under "en"
    // only hk does, so cn and tw follow.
    expect(orderMarkets(marketList, at).map((m) => m.cate)).toEqual(order)
    // A sort in place would reorder the shared table for every later reader.
    expect(marketList.map((m) => m.cate)).toEqual(['cn', 'hk', 'tw'])
  })
})

describe('market preselection', () => {
  it.each<[string, MarketRecord | null, ReturnType<typeof preselectMarket>]>([
    [
      'hk takes its first language',
      marketByCode('hk'),
      { id: 4, languages: marketByCode('hk').lang, language: 'zh-Hant' },
    ],
    [
      'tw takes its only language',
      marketByCode('tw'),
      { id: 5, languages: marketByCode('tw').lang, language: 'zh-Hant' },
    ],
    [
      'a market outside the table preselects nothing',
      { id: 9, cate: 'hk', area: 'x', lang: [{ value: 'en', text: 'English' }] } as unknown as MarketRecord,
      { languages: [] },
    ],
    ['nothing stored preselects nothing', null, { languages: [] }],
  ])('%s', (_, stored, expected) => {
    // The record with id 9 carries the code hk and still preselects nothing, because the lookup
    // goes by id and not by code.
    expect(preselectMarket(stored, marketList)).toEqual(expected)
  })
})

/** The popup as the main page hosts it, with what it emits in order. */
function open(props: { market?: string[] } = {}) {
  // Both handlers write to one list, so a test can check the order of the events and not just
  // their number.
  const events: string[] = []
  const wrapper = mount(PopupIslang, {
    props: {
      show: true,
      ...props,
      onClose: () => events.push('close'),
      onChange: () => events.push('change'),
    },
  })
  return { wrapper, events }
}

const field = (w: VueWrapper, which: 'market' | 'language') => w.find(`[data-select="${which}"]`)

async function entries(w: VueWrapper, which: 'market' | 'language') {
  // The field has to be opened before its options are read, so each call clicks its button first.
  await field(w, which).find('button').trigger('click')
  return field(w, which).findAll('[role="option"]')
}

async function choose(w: VueWrapper, which: 'market' | 'language', text: string) {
  const option = (await entries(w, which)).find((o) => o.text() === text)
  // Fails with the missing text in the message instead of a type error on undefined.
  if (!option) throw new Error(`no entry ${text}`)
  await option.trigger('click')
}

const confirmButton = (w: VueWrapper) => w.find('.popup-islang__confirm')
const fieldText = (w: VueWrapper, which: 'market' | 'language') =>
  field(w, which).find('.drop-select__text').text()

describe('popup-islang', () => {
  it('stored hk under "en": preselects hk and its first language; confirming switches to zh-Hant', async () => {
    storeMarket(marketByCode('hk'))
    await setLocale('en')
    const { wrapper, events } = open()
    expect(fieldText(wrapper, 'market')).toBe('香港')
    expect(field(wrapper, 'market').find('img').attributes('src')).toMatch(/\/static\/map\/4\.png$/)
    // The language comes from the stored market's first entry, not from the current locale "en",
    // although hk offers English as well.
    expect(fieldText(wrapper, 'language')).toBe('繁體')
    expect((await entries(wrapper, 'market')).map((o) => o.text())).toEqual(['香港', '中国', '臺灣'])

    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(locale.value).toBe('zh-Hant')
    expect(platform.locale.get()).toBe('zh-Hant')
    expect(platform.storage.get(AREA_INFO)).toEqual(marketByCode('hk'))
    // The order matters here: close is emitted before change.
    expect(events).toEqual(['close', 'change'])
  })

  it('choosing tw drops the language field; hk brings it back with its first language', async () => {
    storeMarket(marketByCode('hk'))
    await setLocale('en')
    const { wrapper, events } = open()
    // Moves the language away from hk's first entry, so that the check after returning to hk
    // proves a reset and not a leftover.
    await choose(wrapper, 'language', 'English')
    await choose(wrapper, 'market', '臺灣')
    // tw has a single language, so there is nothing to choose and the field is not drawn.
    expect(field(wrapper, 'language').exists()).toBe(false)
    await choose(wrapper, 'market', '香港')
    expect(fieldText(wrapper, 'language')).toBe('繁體')

    await choose(wrapper, 'market', '臺灣')
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(platform.storage.get(AREA_INFO)).toEqual(marketByCode('tw'))
    // The hidden field does not mean no language: confirming tw applies its only one in place of
    // "en".
    expect(locale.value).toBe('zh-Hant')
    expect(events).toEqual(['close', 'change'])
  })

  it('choosing English in hk switches the locale and the language code of the next request', async () => {
    storeMarket(marketByCode('tw'))
    const { wrapper } = open()
    await choose(wrapper, 'market', '香港')
    await choose(wrapper, 'language', 'English')
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(locale.value).toBe('en')
    // The popup is still mounted, so its own texts must follow the new locale without being opened
    // again.
    expect(wrapper.text()).toContain('Select Region and Language')

    const { getArticle } = await import('@/api/frame')
    await getArticle('rule')
    const { state } = await import('@/mocks/state')
    // Looks at the last logged request: the language and the market code sent must both come from
    // the choice just confirmed, replacing those of tw.
    expect(state.log.at(-1)?.body).toMatchObject({ id: 'rule', AL: 'en', OSCODE: 'hk' })
  })

  it('offers only the markets named, in locale order', async () => {
    await setLocale('zh-Hans')
    const { wrapper } = open({ market: ['tw', 'cn'] })
    // The prop only filters. It names tw first, yet cn leads because it offers "zh-Hans".
    expect((await entries(wrapper, 'market')).map((o) => o.text())).toEqual(['中国', '臺灣'])
  })

  it('preselects nothing for a market outside the table and keeps confirm disabled until one is chosen', async () => {
    platform.storage.set(AREA_INFO, { id: 9, cate: 'hk', area: 'x', lang: [] })
    const { wrapper, events } = open()
    // With no market selected the field shows its placeholder, and the flag picture is left out.
    expect(fieldText(wrapper, 'market')).toBe('請選擇')
    expect(field(wrapper, 'market').find('img').exists()).toBe(false)
    // A set disabled attribute reads as an empty string, so the test asks whether it is defined
    // and not whether it is truthy.
    expect(confirmButton(wrapper).attributes('disabled')).toBeDefined()
    // Test Utils dispatches nothing on a disabled element, so the empty event list confirms that
    // the button is still blocked.
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    expect(events).toEqual([])
    await choose(wrapper, 'market', '中国')
    expect(confirmButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('the close icon and the overlay emit close, storing nothing', async () => {
    storeMarket(marketByCode('tw'))
    const { wrapper, events } = open()
    // Leaves a choice unconfirmed, so the checks below show that closing discards it.
    await choose(wrapper, 'market', '中国')
    await wrapper.find('.popup-islang__close').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    // The show prop stays true throughout, since only the host can lower it; the overlay is
    // therefore still there for the second click.
    expect(events).toEqual(['close', 'close'])
    expect(platform.storage.get(AREA_INFO)).toEqual(marketByCode('tw'))
    expect(locale.value).toBe('zh-Hant')
  })
})
