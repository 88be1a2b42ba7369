import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { state } from '@/mocks/state'
import PageHost from '@/runtime/page-host.vue'
import { reLaunch, registerPages, stack } from '@/runtime'

registerPages({ 'pages/other/softtext': () => import('./softtext.vue') })

const Host = defineComponent(
  () => () =>
    h(
      'div',
      stack.map((entry) => h(PageHost, { key: entry.id, entry })),
    ),
)

async function open(url: string) {
  const wrapper = mount(Host)
  await reLaunch(url)
  await flushPromises()
  await nextTick()
  return wrapper
}

describe('article page', () => {
  it.each([
    ['/pages/other/softtext', 'priva', '我們只收集提供服務所需的信息'],
    ['/pages/other/softtext?type=', 'priva', '我們只收集提供服務所需的信息'],
    ['/pages/other/softtext?type=agreement', 'agreement', '歡迎使用本應用'],
    ['/pages/other/softtext?type=rule', 'rule', '積分有效期為一年'],
  ])('%s fetches %s and shows its content without its title', async (url, id, text) => {
    const wrapper = await open(url)
    expect(state.log.at(-1)?.body).toMatchObject({ id, uid: '0' })
    expect(wrapper.text()).toContain(text)
    // Only the content: its text and nothing before it.
    const content = document.createElement('div')
    content.innerHTML = state.articles.get(id)!.content.cnt
    expect(wrapper.find('.softtext').text()).toBe(content.textContent)
  })

  it('stays empty when the article is not found', async () => {
    const wrapper = await open('/pages/other/softtext?type=nowhere')
    expect(wrapper.find('.softtext').text()).toBe('')
  })
})
