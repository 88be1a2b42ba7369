/*
 * Checks which inline styles the cover picture writes and how long its loaded state lasts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CoverPicture from './cover-picture.vue'

describe('cover-picture', () => {
  it('sets only what differs from the usual box', () => {
    const usual = mount(CoverPicture, { props: { src: '/static/home/game.png', width: null } })
    // With a null width and no fallback there is nothing to write, so the style attribute is
    // absent altogether.
    expect(usual.attributes('style')).toBeUndefined()
    const own = mount(CoverPicture, {
      props: {
        src: 'https://cdn.example/a.jpg',
        width: 120,
        height: 120,
        fallback: '/static/empty/task.png',
      },
    })
    const style = own.attributes('style') ?? ''
    expect(style).toContain('width: calc(120 *')
    expect(style).toContain('--cover-fallback: url("/static/empty/task.png")')
    // An empty string means the attribute is present without a value; an absent one would be
    // undefined.
    expect(own.attributes('data-fallback')).toBe('')
  })

  it('keeps the loaded picture without its ground when the box changes', async () => {
    const wrapper = mount(CoverPicture, { props: { src: 'https://cdn.example/a.jpg' } })
    await wrapper.find('img').trigger('load')
    // Only the box and fallback change here, so the load event already received still counts; a
    // new src has to load again.
    await wrapper.setProps({ width: null, fallback: '/static/empty/task.png' })
    expect(wrapper.classes()).toContain('cover-picture--loaded')
    await wrapper.setProps({ src: 'https://cdn.example/b.jpg' })
    expect(wrapper.classes()).not.toContain('cover-picture--loaded')
  })
})
