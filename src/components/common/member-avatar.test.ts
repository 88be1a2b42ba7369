/*
 * Checks which image the avatar shows while its picture loads, after it loads or fails, and when
 * its props change. The tests fire `load` and `error` on the picture by hand and read the result
 * through one shared helper, which turns the component's classes into the list of images in view.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { staticUrl } from '@/utils/static'
import MemberAvatar from './member-avatar.vue'

/** The box's own ground, the stylesheet's default avatar. */
const fallback = 'the default avatar'
/** What a reader sees: the picture once it has loaded, else the default avatar behind it. */
const seen = (wrapper: ReturnType<typeof mount>) => {
  const picture = wrapper.find('.member-avatar__picture')
  // A loading picture is already in the document, so its presence alone doesn't count as shown.
  const shown = picture.exists() && !picture.classes().includes('member-avatar__picture--loading')
  // The default avatar counts as visible until the root takes the loaded class, so a result with
  // two entries would mean it still shows behind a loaded picture.
  const ground = wrapper.classes().includes('member-avatar--loaded') ? [] : [fallback]
  return shown ? [picture.attributes('src'), ...ground] : ground
}

describe('member-avatar', () => {
  it('shows the default avatar while the picture loads, then the picture alone', async () => {
    const wrapper = mount(MemberAvatar, { props: { src: 'https://cdn.example/a.jpg' } })
    expect(seen(wrapper)).toEqual([fallback])
    await wrapper.find('.member-avatar__picture').trigger('load')
    expect(seen(wrapper)).toEqual(['https://cdn.example/a.jpg'])
  })

  it('falls back to the default avatar when the picture fails', async () => {
    const wrapper = mount(MemberAvatar, { props: { src: 'https://cdn.example/gone.jpg' } })
    await wrapper.find('.member-avatar__picture').trigger('error')
    expect(seen(wrapper)).toEqual([fallback])
    expect(wrapper.find('.member-avatar__picture').exists()).toBe(false)
  })

  it.each([[''], [null], [undefined]])('shows the default avatar for no picture (%j)', (src) => {
    const wrapper = mount(MemberAvatar, { props: { src } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(seen(wrapper)).toEqual([fallback])
  })

  it('starts over when the picture changes, after a failure or a load', async () => {
    const wrapper = mount(MemberAvatar, { props: { src: 'https://cdn.example/gone.jpg' } })
    await wrapper.find('.member-avatar__picture').trigger('error')
    await wrapper.setProps({ src: '/static/message/list0.png' })
    expect(wrapper.find('.member-avatar__picture').attributes('src')).toBe(
      staticUrl('/static/message/list0.png'),
    )
    // The failure of the first picture is forgotten: the new one is drawn again and waits for its
    // own `load`.
    expect(seen(wrapper)).toEqual([fallback])

    await wrapper.find('.member-avatar__picture').trigger('load')
    // The same holds after a success: the loaded state belongs to the earlier source, not to this
    // one.
    await wrapper.setProps({ src: 'https://cdn.example/b.jpg' })
    expect(seen(wrapper)).toEqual([fallback])
  })

  it('keeps the loaded picture when the size changes', async () => {
    const wrapper = mount(MemberAvatar, { props: { src: 'https://cdn.example/a.jpg', size: 60 } })
    await wrapper.find('.member-avatar__picture').trigger('load')
    // The source stays the same here, so the loaded state has to survive without a second `load`.
    await wrapper.setProps({ size: 90, round: false })
    expect(seen(wrapper)).toEqual(['https://cdn.example/a.jpg'])
  })
})
