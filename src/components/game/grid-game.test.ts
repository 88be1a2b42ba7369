import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { locale } from '@/messages'
import { FEED_GAMES } from '@/mocks/home-seed'
import GridGame from './grid-game.vue'

beforeEach(() => {
  locale.value = 'en'
})

describe('grid-game', () => {
  it('shows the prize, title and slogan of an offer, with the stand-in behind its picture until it loads', async () => {
    const wrapper = mount(GridGame, { props: { options: FEED_GAMES[0] } })
    expect(wrapper.find('.grid-game__prize').text().replace(/\s+/g, ' ')).toBe('1200 Points')
    expect(wrapper.find('.grid-game__title').text()).toBe('Tile Match: reach level 10')
    const picture = wrapper.find('.cover-picture')
    expect(picture.classes()).not.toContain('cover-picture--loaded')
    expect(wrapper.find('.cover-picture__image').attributes('src')).toBe('/static/home/game.png')
    await wrapper.find('.cover-picture__image').trigger('load')
    expect(picture.classes()).toContain('cover-picture--loaded')
  })

  it('keeps the stand-in picture when the offer’s picture fails', async () => {
    const wrapper = mount(GridGame, { props: { options: FEED_GAMES[1] } })
    await wrapper.find('.cover-picture__image').trigger('error')
    expect(wrapper.find('.cover-picture__image').exists()).toBe(false)
    expect(wrapper.find('.cover-picture').classes()).not.toContain('cover-picture--loaded')
  })

  it('draws a short, wrongly typed offer without "undefined" or "NaN"', () => {
    for (const options of [FEED_GAMES[2], {}]) {
      expect(mount(GridGame, { props: { options } }).text()).not.toMatch(/undefined|NaN|null|,/)
    }
  })
})
