/*
 * Opens the article page by route against the mock server and reads the text it draws. The first
 * table checks which article id each route asks for and that the drawn text equals the stored
 * content. The other cases cover an id without an article and replies whose content is not a
 * string. Page registration runs once at module level, before any test opens a page.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import type { PageUrl } from '@/runtime'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { openPage as open } from '@/test/page'

registerAllPages()

describe('article page', () => {
  it.each<[PageUrl, string, string]>([
    ['/pages/other/softtext', 'priva', '我們只收集提供服務所需的信息'],
    ['/pages/other/softtext?type=', 'priva', '我們只收集提供服務所需的信息'],
    ['/pages/other/softtext?type=agreement', 'agreement', '歡迎使用本應用'],
    ['/pages/other/softtext?type=rule', 'rule', '積分有效期為一年'],
  ])('%s fetches %s and shows its content without its title', async (url, id, text) => {
    const wrapper = await open(url)
    // The last logged request has to be the article fetch itself; the body may hold more fields
    // than these two.
    expect(state.log.at(-1)?.body).toMatchObject({ id, uid: '0' })
    expect(wrapper.text()).toContain(text)
    // Only the content: its text and nothing before it.
    const content = document.createElement('div')
    // Parsing the stored markup in a detached element gives its text with tags dropped and
    // entities decoded, which is what the page should draw.
    content.innerHTML = state.articles.get(id)!.content.cnt
    expect(wrapper.find('.softtext').text()).toBe(content.textContent)
  })

  it('stays empty when the article is not found', async () => {
    const wrapper = await open('/pages/other/softtext?type=nowhere')
    expect(wrapper.find('.softtext').text()).toBe('')
  })

  it.each([
    ['an object', { html: '<b>x</b>' }, ''],
    ['a number', 42, '42'],
  ])(
    'draws content that is %s as its text or nothing, without breaking the page',
    async (_, content, text) => {
      // A handler added here is tried before the standing ones, so this reply is the one the page
      // gets.
      server.use(
        http.post('*/Apph3/getArticle', () => HttpResponse.json({ ret: 'success', data: { content } })),
      )
      const wrapper = await open('/pages/other/softtext?type=rule')
      expect(wrapper.find('.softtext').text()).toBe(text)
    },
  )
})
