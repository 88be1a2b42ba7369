import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Locale } from '@/config'
import { locale, setLocale } from '@/messages'
import { platform } from '@/platform'
import { marketByCode, storeMarket } from '@/session/accounts'
import { AREA_INFO } from '@/session/keys'
import { preselectLanguage } from './market-choice'
import PopupSetlang from './popup-setlang.vue'

describe('language preselection', () => {
  it.each<[string, Locale, Locale | undefined]>([
    ['hk', 'en', 'en'],
    ['hk', 'zh-Hant', 'zh-Hant'],
    ['hk', 'zh-Hans', 'zh-Hant'],
    ['tw', 'en', 'zh-Hant'],
    ['cn', 'zh-Hant', 'zh-Hans'],
  ])('in %s under %s starts with %s', (cate, at, chosen) => {
    expect(preselectLanguage(marketByCode(cate).lang, at)).toBe(chosen)
  })

  it('chooses nothing among no languages', () => {
    expect(preselectLanguage([], 'en')).toBeUndefined()
  })
})

/** The popup as the mine tab holds it: created once, opened and closed through `show`. */
function host() {
  const events: string[] = []
  const wrapper = mount(PopupSetlang, {
    props: { show: true, onClose: () => events.push('close') },
  })
  return { wrapper, events }
}

const chosen = (w: ReturnType<typeof host>['wrapper']) => w.find('[role="radio"][aria-checked="true"]').text()
const pick = (w: ReturnType<typeof host>['wrapper'], text: string) =>
  w
    .findAll('[role="radio"]')
    .find((b) => b.text() === text)!
    .trigger('click')

describe('popup-setlang', () => {
  it('in hk under "en" starts with English; choosing 繁體 switches to zh-Hant and keeps the market', async () => {
    storeMarket(marketByCode('hk'))
    await setLocale('en')
    const { wrapper, events } = host()
    expect(wrapper.findAll('[role="radio"]').map((b) => b.text())).toEqual(['繁體', 'English'])
    expect(chosen(wrapper)).toBe('English')
    await pick(wrapper, '繁體')
    await wrapper.find('.popup-setlang__confirm').trigger('click')
    await flushPromises()
    expect([locale.value, platform.locale.get()]).toEqual(['zh-Hant', 'zh-Hant'])
    expect(platform.storage.get(AREA_INFO)).toEqual(marketByCode('hk'))
    expect(events).toEqual(['close'])
  })

  it('choosing English changes the texts on screen', async () => {
    storeMarket(marketByCode('hk'))
    const { wrapper } = host()
    expect(wrapper.text()).toContain('語言選擇')
    await pick(wrapper, 'English')
    await wrapper.find('.popup-setlang__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('Language Selection')
  })

  it('in a one-language market shows that language chosen', async () => {
    storeMarket(marketByCode('tw'))
    await setLocale('en')
    const { wrapper } = host()
    expect(wrapper.findAll('[role="radio"]').map((b) => b.text())).toEqual(['繁體'])
    expect(chosen(wrapper)).toBe('繁體')
  })

  it('a choice abandoned with the close icon stays chosen at the next opening, the locale unchanged', async () => {
    storeMarket(marketByCode('hk'))
    const { wrapper, events } = host()
    await pick(wrapper, 'English')
    await wrapper.find('.popup-setlang__close').trigger('click')
    expect(events).toEqual(['close'])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(chosen(wrapper)).toBe('English')
    expect(locale.value).toBe('zh-Hant')
  })

  it('takes its choices when created, not at each opening', async () => {
    storeMarket(marketByCode('hk'))
    const { wrapper } = host()
    storeMarket(marketByCode('tw'))
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(wrapper.findAll('[role="radio"]')).toHaveLength(2)
  })
})
