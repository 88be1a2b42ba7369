/*
 * Mounts the component once per value and checks that 1 and 2, as number or text, give their own
 * glyph and colour, while 0, 3, empty and missing values draw no icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SexGlyph from './sex-glyph.vue'

describe('sex-glyph', () => {
  it.each<[number | string | null | undefined, string | null, string | null]>([
    [1, '\ue649', '#279CF9'],
    ['1', '\ue649', '#279CF9'],
    [2, '\ue63a', '#EE078C'],
    ['2', '\ue63a', '#EE078C'],
    [0, null, null],
    [3, null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('sex %j', (sex, glyph, color) => {
    const wrapper = mount(SexGlyph, { props: { sex } })
    const icon = wrapper.find('.custom-icon')
    if (glyph === null) {
      expect(icon.exists()).toBe(false)
      return
    }
    expect(icon.text()).toBe(glyph)
    // Both sides are lowered, so the case of the hex digits does not matter.
    expect(icon.attributes('style')?.toLowerCase()).toContain(`color: ${color!.toLowerCase()}`)
  })
})
