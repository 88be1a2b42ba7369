/*
 * Checks when the popup sheet asks to be closed and how it draws its header, body, position and
 * style hooks. The sheet never closes itself in these tests: it emits `close`, and the `show` prop
 * stays as the test set it. One helper mounts it open and logs those events in order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { locale } from '@/messages'
import { handleBackKey } from '@/runtime'
import PopupSheet, { type PopupSheetProps } from './popup-sheet.vue'

/**
 * The given props can override the defaults, but `onClose` comes last so that the log can't be
 * replaced. `popup` searches anew at each call and so finds the current element.
 */
function sheet(props: PopupSheetProps = {}, slots: Record<string, () => unknown> = {}) {
  const events: string[] = []
  const wrapper = mount(PopupSheet, {
    props: { show: true, title: 'Heading', ...props, onClose: () => events.push('close') },
    slots: { default: () => h('p', { class: 'body' }, 'text'), ...slots },
  })
  return { wrapper, events, popup: () => wrapper.find('.van-popup') }
}

describe('popup-sheet closing', () => {
  it('the close icon emits close, by tap and by the Enter key', async () => {
    const { wrapper, events } = sheet()
    await wrapper.find('.popup-sheet__close').trigger('click')
    await wrapper.find('.popup-sheet__close').trigger('keydown', { key: 'Enter' })
    expect(events).toEqual(['close', 'close'])
  })

  it.each([
    [true, ['close']],
    [false, []],
  ])('with closeOnOverlay %s a tap on the overlay emits %j', async (closeOnOverlay, expected) => {
    const { wrapper, events } = sheet({ closeOnOverlay })
    await wrapper.find('.van-overlay').trigger('click')
    expect(events).toEqual(expected)
  })

  it('the back key emits close while it is open, and passes it on once it is closed', async () => {
    const { wrapper, events } = sheet()
    handleBackKey()
    expect(events).toEqual(['close'])
    await wrapper.setProps({ show: false })
    // With the sheet closed the key must add nothing to the log. Opening it again below has to
    // make it answer the key once more, and only once.
    handleBackKey()
    expect(events).toEqual(['close'])
    await wrapper.setProps({ show: true })
    handleBackKey()
    expect(events).toEqual(['close', 'close'])
  })
})

describe('popup-sheet drawing', () => {
  it('shows the title, or the title slot in its place, and the body below the header', () => {
    expect(sheet().wrapper.find('.popup-sheet__title').text()).toBe('Heading')
    const { wrapper } = sheet({}, { title: () => h('b', 'Slot title') })
    expect(wrapper.find('.popup-sheet__title').text()).toBe('Slot title')
    // The adjacent-sibling selector proves the order: the body comes directly after the header,
    // with nothing between.
    expect(wrapper.find('.popup-sheet__head + .body').exists()).toBe(true)
  })

  it('without its head the body stands alone; without the safe area the body reaches the bottom', () => {
    const { wrapper, popup } = sheet({ head: false, safeArea: false })
    expect(wrapper.find('.popup-sheet__head').exists()).toBe(false)
    expect(popup().find('.body').exists()).toBe(true)
    expect(popup().classes()).not.toContain('van-safe-area-bottom')
  })

  it('a bottom sheet spans the column above the bottom safe area', () => {
    const { popup } = sheet()
    expect(popup().classes()).toEqual(expect.arrayContaining(['van-popup--bottom', 'van-safe-area-bottom']))
    // The style attribute may be absent altogether, hence the empty default before the text is
    // searched.
    expect(popup().attributes('style') ?? '').not.toContain('width')
  })

  it('a centred popup takes its width in rpx and no bottom safe area', () => {
    const { popup } = sheet({ position: 'center', width: 660 })
    expect(popup().classes()).toContain('van-popup--center')
    expect(popup().classes()).not.toContain('van-safe-area-bottom')
    // The width is a share of a 750-wide layout: in a 375px viewport 660 gives 660 * 375 / 750 =
    // 330px, and from 750px up it stays at 660px.
    expect(popup().attributes('style')).toContain('width: calc(660 * min(100vw, 750px) / 750)')
  })

  it('lays itself out right to left under "ar"', async () => {
    const { popup } = sheet()
    expect(popup().attributes('dir')).toBe('ltr')
    locale.value = 'ar'
    // Vue queued its redraw on the promise queue when the locale changed, ahead of this await, so
    // one turn is enough.
    await Promise.resolve()
    expect(popup().attributes('dir')).toBe('rtl')
  })

  it('gives the host’s class block to the popup and its parts, and the line under the header on demand', () => {
    const { wrapper, popup } = sheet({ block: 'popup-x', divided: true })
    expect(popup().classes()).toContain('popup-x')
    // The host's block is joined to each part name, so `popup-x` puts `popup-x__head` beside the
    // sheet's own `popup-sheet__head`.
    for (const part of ['head', 'title', 'close'])
      expect(wrapper.find(`.popup-sheet__${part}`).classes()).toContain(`popup-x__${part}`)
    expect(wrapper.find('.popup-sheet__head').classes()).toContain('popup-sheet__head--divided')
  })

  it('carries the host’s style scope, so that the host’s scoped styles reach the popup', () => {
    // `__scopeId` is how Vue marks a component with scoped styles. Its attribute has to reach the
    // popup element, or the host's scoped selectors would not match it.
    const Host = defineComponent({
      __scopeId: 'data-v-host',
      render: () => h(PopupSheet, { show: true, class: 'popup-host' }),
    })
    expect(mount(Host).find('.van-popup').attributes()).toHaveProperty('data-v-host')
  })
})
