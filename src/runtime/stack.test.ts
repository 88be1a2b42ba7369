import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import PageHost from './page-host.vue'
import {
  $safeBack,
  getCurrentPages,
  handleBackKey,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  registerPages,
  stack,
  startPages,
  usePopupBack,
} from '.'

const events: string[] = []

/** A page that logs its hooks and keeps a counter, to see that lower pages keep their state. */
function loggingPage(name: string, handlesBack = false) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onBackPress(() => handlesBack)
      return () => h('button', { class: name, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

registerPages({
  'pages/main/main': async () => loggingPage('main'),
  'pages/vote/detail': async () => loggingPage('detail'),
  'pages/vote/share': async () => loggingPage('share', true),
  'pages/other/login': async () => loggingPage('login'),
})

const Host = defineComponent(
  () => () =>
    h(
      'div',
      stack.map((entry, i) =>
        h(PageHost, { key: entry.id, entry, style: i === stack.length - 1 ? '' : 'display:none' }),
      ),
    ),
)

async function settle() {
  await flushPromises()
  await nextTick()
}

const fake = () => (platform as FakePlatform).fake
const paths = () => getCurrentPages().map((p) => p.path)

async function setup(first = '/pages/main/main') {
  events.length = 0
  const wrapper = mount(Host)
  await reLaunch(first)
  await settle()
  return wrapper
}

describe('page stack', () => {
  it('opens, keeps lower pages alive with their state, and goes back', async () => {
    const wrapper = await setup()
    await wrapper.find('.main').trigger('click')
    await navigateTo('/pages/vote/detail?vid=7&title=a%26b%3Dc')
    await settle()
    expect(paths()).toEqual(['pages/main/main', 'pages/vote/detail'])
    expect(events).toEqual([
      'main:load:{}',
      'main:show',
      'main:hide',
      'detail:load:{"vid":"7","title":"a&b=c"}',
      'detail:show',
    ])
    events.length = 0
    await navigateBack()
    await settle()
    expect(events).toEqual(['detail:hide', 'detail:unload', 'main:show'])
    expect(wrapper.find('.main').text()).toBe('main:1')
  })

  it('lets one page stand several times, each entry on its own', async () => {
    await setup()
    await navigateTo('/pages/vote/detail?vid=1')
    await navigateTo('/pages/vote/detail?vid=2')
    const [, a, b] = getCurrentPages()
    expect(a.id).not.toBe(b.id)
    expect([a.query.vid, b.query.vid]).toEqual(['1', '2'])
  })

  it('redirects and relaunches', async () => {
    await setup()
    await navigateTo('/pages/vote/detail')
    await redirectTo('/pages/other/login')
    expect(paths()).toEqual(['pages/main/main', 'pages/other/login'])
    await reLaunch('pages/vote/detail')
    expect(paths()).toEqual(['pages/vote/detail'])
    expect(events.filter((e) => e.endsWith('unload'))).toEqual([
      'detail:unload',
      'login:unload',
      'main:unload',
    ])
  })

  it.each([
    ['an unknown path', '/pages/nowhere/page'],
    ['a path of the table that is not built', '/pages/mine/setting'],
  ])('refuses %s and keeps the stack', async (_, url) => {
    await setup()
    await expect(navigateTo(url)).rejects.toThrow()
    await expect(reLaunch(url)).rejects.toThrow()
    expect(paths()).toEqual(['pages/main/main'])
  })

  it('refuses to go back from the only page', async () => {
    await setup()
    await expect(navigateBack()).rejects.toThrow()
  })
})

describe('$safeBack', () => {
  it.each([
    ['one page, no argument', ['/pages/vote/detail'], undefined, ['pages/main/main']],
    ['one page, the login page', ['/pages/vote/detail'], '/pages/other/login', ['pages/other/login']],
    ['two pages', ['/pages/main/main', '/pages/vote/detail'], undefined, ['pages/main/main']],
    [
      'three pages',
      ['/pages/main/main', '/pages/vote/detail', '/pages/vote/detail'],
      undefined,
      ['pages/main/main', 'pages/vote/detail'],
    ],
  ])('%s', async (_, open, arg, expected) => {
    await setup(open[0])
    for (const url of open.slice(1)) await navigateTo(url)
    $safeBack(arg)
    await settle()
    expect(paths()).toEqual(expected)
  })
})

describe('back key', () => {
  it('closes an open popup first, then asks the page, then goes back', async () => {
    await setup()
    await navigateTo('/pages/vote/share')
    await settle()
    const shown = ref(true)
    const close = vi.fn(() => (shown.value = false))
    mount(defineComponent(() => (usePopupBack(shown, close), () => null)))
    await nextTick()
    handleBackKey()
    expect(close).toHaveBeenCalledOnce()
    handleBackKey() // the share page handles it itself
    await settle()
    expect(paths()).toEqual(['pages/main/main', 'pages/vote/share'])
  })

  it('goes back one page, and on a lone page other than the entry relaunches the main page', async () => {
    await setup('/pages/vote/detail')
    await navigateTo('/pages/vote/detail?vid=2')
    handleBackKey()
    await settle()
    expect(paths()).toEqual(['pages/vote/detail'])
    handleBackKey()
    await settle()
    expect(paths()).toEqual(['pages/main/main'])
  })

  it('on the quit page shows the prompt first and leaves on a second press', async () => {
    await setup()
    handleBackKey(10_000)
    expect(fake().notices).toEqual(['再按一次退出應用'])
    expect(fake().exits).toBe(0)
    handleBackKey(11_000)
    expect(fake().exits).toBe(1)
    handleBackKey(20_000)
    handleBackKey(30_000)
    expect(fake().exits).toBe(1)
  })
})

describe('startPages', () => {
  it.each([
    ['a page link', 'pages/vote/detail?vid=7', ['pages/vote/detail'], 'pages/vote/detail?vid=7'],
    ['no link', null, ['pages/main/main'], 'pages/main/main'],
    ['a link to an unknown page', 'pages/x/y?a=1', ['pages/main/main'], 'pages/main/main'],
  ])('opens at %s', async (_, link, expected, url) => {
    mount(Host)
    fake().setInitialUrl(link)
    await startPages()
    await settle()
    expect(paths()).toEqual(expected)
    expect(fake().urls.at(-1)).toBe(url)
  })

  it('takes the host back key as the app back key', async () => {
    mount(Host)
    await startPages()
    await navigateTo('/pages/vote/detail')
    fake().pressBack()
    await settle()
    expect(paths()).toEqual(['pages/main/main'])
  })
})
