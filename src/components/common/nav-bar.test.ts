/*
 * Checks how the navigation bar names its back button and draws its title. The language is a
 * shared ref that the tests write directly, and a tick lets the bar redraw before its attributes
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { locale } from '@/messages'
import NavBar from './nav-bar.vue'

describe('nav-bar', () => {
  it.each([
    ['en', 'Back'],
    ['zh-Hans', '返回'],
    ['zh-Hant', '返回'],
  ] as const)(
    'names its back chevron in %s as %j, and the page’s title is its heading',
    async (lang, name) => {
      locale.value = lang
      const wrapper = mount(NavBar, { props: { title: 'Settings' } })
      await nextTick()
      expect(wrapper.get('button.nav-bar__back').attributes('aria-label')).toBe(name)
      expect(wrapper.get('h1').text()).toBe('Settings')
    },
  )

  it('follows a change of language while it stands', async () => {
    const wrapper = mount(NavBar, { props: { title: 'Settings' } })
    // Written after the mount, so the label has to react to the ref rather than be read once at
    // setup.
    locale.value = 'zh-Hans'
    await nextTick()
    expect(wrapper.get('.nav-bar__back').attributes('aria-label')).toBe('返回')
  })

  it('names the back button by its visible title when the title stands in it', () => {
    const wrapper = mount(NavBar, { props: { title: 'Hot Survey', titleAt: 'start' } })
    const back = wrapper.get('button.nav-bar__back')
    // An `aria-label` would take the place of the visible text as the button's name, so none is
    // set, and the icon is hidden from screen readers.
    expect(back.attributes('aria-label')).toBeUndefined()
    expect(back.get('.nav-bar__label').text()).toBe('Hot Survey')
    expect(back.get('.custom-icon').attributes('aria-hidden')).toBe('true')
  })

  it('draws no back button when it has none', () => {
    expect(
      mount(NavBar, { props: { back: false } })
        .find('button')
        .exists(),
    ).toBe(false)
  })
})
