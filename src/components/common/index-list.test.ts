/*
 * Mounts the index list over three groups, two of them with the code B, and draws friends through
 * the item slot. Headers, rows and last-row marks are then read back from the drawn elements.
 */
import { describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import IndexList from './index-list.vue'

interface Friend {
  id: string
  nickname: string
}

describe('index-list', () => {
  it('draws a header per section, also for a key that comes twice, and marks each last row', () => {
    const groups = [
      { code: '#', data: [{ id: '1', nickname: '1st' }] },
      {
        code: 'B',
        data: [
          { id: '2', nickname: 'bo' },
          { id: '3', nickname: 'Bea' },
        ],
      },
      { code: 'B', data: [{ id: '4', nickname: 'Ben' }] },
    ]
    const wrapper = mount(IndexList as Component, {
      props: { groups, itemKey: 'id' },
      slots: {
        item: ({ item, last }: { item: Friend; last: boolean }) =>
          h('p', { class: last ? 'friend last' : 'friend' }, item.nickname),
      },
    })
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['#', 'B', 'B'])
    expect(wrapper.findAll('.friend').map((f) => f.text())).toEqual(['1st', 'bo', 'Bea', 'Ben'])
    // The mark goes by group, not by code: the first B group ends in Bea, the second in its single
    // row Ben, so B yields two marks.
    expect(wrapper.findAll('.last').map((f) => f.text())).toEqual(['1st', 'Bea', 'Ben'])
    expect(wrapper.findAll('.van-index-bar__index')).toHaveLength(0)
  })
})
