import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { locale } from '@/messages'
import { registerPages, topPage } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import VelmarNav, { clampIndex, type NavItem } from './velmar-nav.vue'

registerPages({ 'pages/other/login': async () => defineComponent(() => () => h('p', 'login')) })

const items = (badges: NavItem['badge'][] = []): NavItem[] =>
  ['home', 'message', 'team', 'wallet', 'mine'].map((key, i) => ({
    key,
    text: key,
    icon: 'e632',
    url: `/pages/${key}/${key}`,
    ...(badges[i] === undefined ? {} : { badge: badges[i] }),
  }))

function bar(props: Record<string, unknown> = {}) {
  return mount(VelmarNav, { props: { list: items(), ...props } })
}

const member = () => saveAccount({ id: '10001', loginaccess: 'access-10001' })
const visitor = () => saveAccount({ id: '1700000000', provider: 'tourist' }, { provider: 'tourist' })

describe('badges', () => {
  it.each<[NavItem['badge'], string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    ['  ', null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['150', '150'],
    ['new', 'new'],
  ])('%j shows %j', (badge, shown) => {
    const wrapper = bar({ list: items([undefined, badge]) })
    const el = wrapper.find('[data-key="message"] .nav__badge')
    expect(el.exists() ? el.text() : null).toBe(shown)
  })
})

describe('the active item', () => {
  it.each([
    [2, 2],
    [7, 4],
    [-1, 0],
    [Number.NaN, 0],
    ['x', 0],
  ])('modelValue %j makes item %i active', (value, index) => {
    expect(clampIndex(value, 5)).toBe(index)
    const wrapper = bar({ modelValue: value })
    const active = wrapper.findAll('.nav__item').findIndex((b) => b.classes('nav__item--active'))
    expect(active).toBe(index)
  })

  it('an empty list draws no item and no indicator', () => {
    const wrapper = bar({ list: [] })
    expect(wrapper.findAll('.nav__item')).toHaveLength(0)
    expect(wrapper.find('.nav__indicator').exists()).toBe(false)
    expect(clampIndex(3, 0)).toBe(0)
  })

  it('the third item carries the class the tour points at', () => {
    expect(bar().findAll('.nav__item')[2].classes()).toEqual(expect.arrayContaining(['nav__item', 'team']))
  })

  it.each([
    ['ltr', 1, 'translateX(100%)'],
    ['rtl', 1, 'translateX(300%)'],
  ])('under %s with item %i active the indicator is moved by %s', (dir, active, transform) => {
    locale.value = dir === 'rtl' ? 'ar' : 'en'
    const wrapper = bar({ modelValue: active })
    expect(wrapper.find('.nav').attributes('style')).toContain(`direction: ${dir}`)
    expect(wrapper.find('.nav__indicator').attributes('style')).toContain(transform)
    expect(wrapper.find('.nav__indicator').attributes('style')).toContain('width: 20%')
  })
})

describe('taps', () => {
  it('a member’s tap emits the index, then the change, also on the active item', async () => {
    member()
    const wrapper = bar({ modelValue: 1 })
    await wrapper.findAll('.nav__item')[1].trigger('click')
    await wrapper.findAll('.nav__item')[3].trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[1], [3]])
    expect(wrapper.emitted('change')).toEqual([
      [{ index: 1, item: items()[1] }],
      [{ index: 3, item: items()[3] }],
    ])
  })

  it.each([0, 3])('a visitor’s tap on item %i opens the sign-in page and emits nothing', async (index) => {
    visitor()
    const wrapper = bar({ modelValue: 0 })
    await wrapper.findAll('.nav__item')[index].trigger('click')
    await flushPromises()
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    expect(topPage()?.path).toBe('pages/other/login')
  })
})
