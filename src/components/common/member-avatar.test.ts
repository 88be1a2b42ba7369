import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defaultAvatar } from '@/utils/avatar'
import { staticUrl } from '@/utils/static'
import MemberAvatar from './member-avatar.vue'

const fallback = staticUrl(defaultAvatar)
const seen = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('img')
    .filter((img) => !img.classes().includes('member-avatar__picture--loading'))
    .map((img) => img.attributes('src'))

describe('member-avatar', () => {
  it('shows the default avatar while the picture loads, then the picture', async () => {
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
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([fallback])
  })

  it('starts over when the picture changes', async () => {
    const wrapper = mount(MemberAvatar, { props: { src: 'https://cdn.example/gone.jpg' } })
    await wrapper.find('.member-avatar__picture').trigger('error')
    await wrapper.setProps({ src: '/static/message/list0.png' })
    expect(wrapper.find('.member-avatar__picture').attributes('src')).toBe(
      staticUrl('/static/message/list0.png'),
    )
    expect(seen(wrapper)).toEqual([fallback])
  })
})
