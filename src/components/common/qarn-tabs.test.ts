/*
 * Checks how loosely shaped tab entries become one normal form, and how the strip draws tabs and
 * reports taps. Entries may be texts, objects or nothing usable; the normal form has a label and
 * either a badge or null. The active tab follows the `current` prop, so a tap only emits an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QarnTabs, { normalTab } from './qarn-tabs.vue'

describe('qarn-tabs entries', () => {
  // Zero depends on its type: the number 0 means no badge, while the text "0" is drawn as one. An
  // empty text gives none either, and an object of unknown shape still gives a badge, of kind
  // `plain` and without text.
  it.each([
    ['a text', 'Surveys', { label: 'Surveys', badge: null }],
    ['a number badge', { label: 'New', badge: 3 }, { label: 'New', badge: { kind: 'text', text: '3' } }],
    ['a text badge "0"', { label: 'A', badge: '0' }, { label: 'A', badge: { kind: 'text', text: '0' } }],
    ['a badge of 0', { label: 'A', badge: 0 }, { label: 'A', badge: null }],
    ['an empty text badge', { label: 'A', badge: '' }, { label: 'A', badge: null }],
    ['a dot', { label: 'A', badge: { type: 'dot' } }, { label: 'A', badge: { kind: 'dot', text: '' } }],
    [
      'a text bubble',
      { label: 'A', badge: { type: 'text', content: 'NEW' } },
      { label: 'A', badge: { kind: 'text', text: 'NEW' } },
    ],
    ['any other object', { label: 'A', badge: { x: 1 } }, { label: 'A', badge: { kind: 'plain', text: '' } }],
    ['an object without a label', { badge: false }, { label: '', badge: null }],
    ['nothing usable', null, { label: '', badge: null }],
  ])('%s', (_, entry, normal) => {
    expect(normalTab(entry)).toEqual(normal)
  })
})

describe('qarn-tabs', () => {
  const TABS = ['All', { label: 'Mine', badge: { type: 'text', content: 'NEW' } }, { badge: { type: 'dot' } }]

  it('marks the first, middle and last tab and the active one with its bar', () => {
    const wrapper = mount(QarnTabs, { props: { tabs: TABS, current: 1 } })
    const tabs = wrapper.findAll('.tab-item')
    // Picks out the class that tells the position, leaving aside `tab-item`, which also begins
    // with `tab-`.
    expect(tabs.map((t) => t.classes().find((c) => c.startsWith('tab-') && c !== 'tab-item'))).toEqual([
      'tab-first',
      'tab-middle',
      'tab-last',
    ])
    expect(tabs[1].classes()).toContain('active')
    expect(wrapper.findAll('.tab-shadow')).toHaveLength(1)
    expect(tabs[1].find('.tab-shadow').exists()).toBe(true)
    expect(tabs[1].find('.tab-badge.badge-text').text()).toBe('NEW')
    expect(tabs[2].find('.tab-badge.badge-dot').text()).toBe('')
    // An entry without a label still gets its label element, only empty.
    expect(tabs[2].find('.tab-label').text()).toBe('')
  })

  it('reports a tap on another tab once, and none on the current one; the host moves the active look', async () => {
    const wrapper = mount(QarnTabs, { props: { tabs: TABS, current: 0 } })
    await wrapper.findAll('.tab-item')[0].trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.findAll('.tab-item')[2].trigger('click')
    // One event with one argument, the index of the tapped tab.
    expect(wrapper.emitted('change')).toEqual([[2]])
    // The look stays on tab 0 after the tap, because the host has not changed `current` yet.
    expect(wrapper.findAll('.tab-item')[0].classes()).toContain('active')
    await wrapper.setProps({ current: 2 })
    expect(wrapper.findAll('.tab-item')[2].classes()).toContain('active')
  })

  it('makes a strip of one tab a first tab', () => {
    const wrapper = mount(QarnTabs, { props: { tabs: ['Only'] } })
    // A lone tab is both first and last, and the first position wins.
    expect(wrapper.find('.tab-item').classes()).toContain('tab-first')
  })
})
