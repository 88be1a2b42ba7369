import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { fake, settle, StackHost as Host } from '@/test/page'
import {
  $safeBack,
  appHidden,
  appShown,
  getCurrentPages,
  go,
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
  registerWarmUp,
  startPages,
  usePageTimers,
  usePopupBack,
  visitorAwareBack,
  type PageUrl,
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

const paths = () => getCurrentPages().map((p) => p.path)

async function setup(first: PageUrl = '/pages/main/main') {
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
    // The path without its leading "/" is the same page.
    await reLaunch('pages/vote/detail' as PageUrl)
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
  ] as Array<[string, PageUrl]>)('refuses %s and keeps the stack', async (_, url) => {
    await setup()
    await expect(navigateTo(url)).rejects.toThrow()
    await expect(reLaunch(url)).rejects.toThrow()
    expect(paths()).toEqual(['pages/main/main'])
  })

  it('runs changes in the order asked: a slow page does not land on a stack relaunched since', async () => {
    await setup()
    let release = () => {}
    const loaded = new Promise<void>((resolve) => (release = resolve))
    registerPages({ 'pages/mine/cooperate': () => loaded.then(() => loggingPage('slow')) })
    const slow = navigateTo('/pages/mine/cooperate')
    const relaunch = reLaunch('/pages/other/login')
    await settle()
    release()
    await Promise.all([slow, relaunch])
    expect(paths()).toEqual(['pages/other/login'])
  })

  it('drops the hooks of a component that goes before its page does', async () => {
    const shown = ref(true)
    const Child = defineComponent(() => {
      onUnload(() => events.push('child:unload'))
      onShow(() => events.push('child:show'))
      return () => h('i')
    })
    registerPages({
      'pages/mine/exchange': async () => defineComponent(() => () => h('div', shown.value ? [h(Child)] : [])),
    })
    await setup('/pages/mine/exchange')
    shown.value = false
    await settle()
    await navigateTo('/pages/vote/detail')
    await navigateBack()
    await reLaunch('/pages/main/main')
    await settle()
    expect(events.filter((e) => e.startsWith('child:'))).toEqual(['child:show'])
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
  ] as Array<[string, PageUrl[], PageUrl | undefined, string[]]>)('%s', async (_, open, arg, expected) => {
    await setup(open[0])
    for (const url of open.slice(1)) await navigateTo(url)
    $safeBack(arg)
    await settle()
    expect(paths()).toEqual(expected)
  })
})

describe('go and visitorAwareBack', () => {
  it('opens a page above, and reports a refused one without throwing', async () => {
    await setup()
    await go('/pages/vote/detail?vid=1')
    expect(paths()).toEqual(['pages/main/main', 'pages/vote/detail'])
    await expect(go('/pages/nowhere' as PageUrl)).resolves.toBeUndefined()
    expect(paths()).toEqual(['pages/main/main', 'pages/vote/detail'])
  })

  it.each([
    ['a member goes back one page', false, ['pages/main/main', 'pages/vote/detail']],
    ['a visitor is relaunched at the main page', true, ['pages/main/main']],
  ])('%s', async (_, visitor, expected) => {
    await setup()
    await navigateTo('/pages/vote/detail')
    await navigateTo('/pages/vote/share')
    visitorAwareBack(visitor)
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

  it('leaves a popup open on a covered page alone and goes back from the page in front', async () => {
    await setup()
    const close = vi.fn()
    const Popup = defineComponent(() => (usePopupBack(ref(true), close), () => null))
    registerPages({ 'pages/mine/added': async () => defineComponent(() => () => h(Popup)) })
    await reLaunch('/pages/mine/added')
    await settle()
    await navigateTo('/pages/vote/detail')
    await settle()
    handleBackKey()
    await settle()
    expect(close).not.toHaveBeenCalled()
    expect(paths()).toEqual(['pages/mine/added'])
    handleBackKey()
    expect(close).toHaveBeenCalledOnce()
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

  it.each([
    ['a page of the app', 'pages/vote/detail?vid=9', ['pages/main/main', 'pages/vote/detail']],
    ['an unknown page', 'pages/x/y', ['pages/main/main']],
  ])('opens a link to %s followed while the app runs', async (_, link, expected) => {
    mount(Host)
    await startPages()
    fake().openLink(link)
    await settle()
    expect(paths()).toEqual(expected)
    expect(fake().urls.at(-1)).toBe(link === 'pages/x/y' ? 'pages/main/main' : link)
  })

  it.each([
    ['the main page, four times', Array(4).fill('pages/main/main?tab=2'), ['pages/main/main'], '{"tab":"2"}'],
    [
      'the page on top, with another query',
      ['pages/vote/detail?vid=1', 'pages/vote/detail?vid=2', 'pages/vote/detail?vid=3'],
      ['pages/main/main', 'pages/vote/detail'],
      '{"vid":"3"}',
    ],
    [
      'the main page above others',
      ['pages/vote/detail?vid=1', 'pages/vote/share', 'pages/main/main'],
      ['pages/main/main'],
      '{}',
    ],
  ])('stacks no pages for links to %s', async (_, links, expected, query) => {
    mount(Host)
    await startPages()
    for (const link of links) {
      fake().openLink(link)
      await settle()
    }
    expect(paths()).toEqual(expected)
    expect(JSON.stringify(getCurrentPages().at(-1)?.query)).toBe(query)
  })

  it.each([
    ['starts work', () => true],
    ['starts none', () => false],
    [
      'fails',
      () => {
        throw new Error('no')
      },
    ],
  ])(
    'runs the first page’s warm-up with its query before the page loads, one that %s too',
    async (_, warm) => {
      const seen: string[] = []
      registerWarmUp('pages/vote/detail', (query) => {
        seen.push(`warm:${JSON.stringify(query)}:${events.length}`)
        return warm()
      })
      try {
        mount(Host)
        fake().setInitialUrl('pages/vote/detail?vid=7')
        events.length = 0
        await startPages()
        await settle()
        expect(seen).toEqual(['warm:{"vid":"7"}:0'])
        expect(paths()).toEqual(['pages/vote/detail'])
        expect(events[0]).toBe('detail:load:{"vid":"7"}')
      } finally {
        registerWarmUp('pages/vote/detail', () => false)
      }
    },
  )

  it('takes the host back key as the app back key', async () => {
    mount(Host)
    await startPages()
    await navigateTo('/pages/vote/detail')
    fake().pressBack()
    await settle()
    expect(paths()).toEqual(['pages/main/main'])
  })
})

describe('page hooks of components created later', () => {
  it('a child mounted while its page shows gets that showing, then every later one', async () => {
    const shown = ref(false)
    const Late = defineComponent(() => {
      onShow(() => events.push('late:show'))
      onHide(() => events.push('late:hide'))
      return () => h('i')
    })
    registerPages({
      'pages/mine/added': async () => defineComponent(() => () => h('div', shown.value ? [h(Late)] : [])),
    })
    await setup('/pages/mine/added')
    shown.value = true
    await settle()
    expect(events).toEqual(['late:show'])
    await navigateTo('/pages/vote/detail')
    await navigateBack()
    await settle()
    expect(events.filter((e) => e.startsWith('late:'))).toEqual(['late:show', 'late:hide', 'late:show'])
  })

  it('a child mounted on a covered page waits for its page to show', async () => {
    const shown = ref(false)
    const Late = defineComponent(() => (onShow(() => events.push('late:show')), () => h('i')))
    registerPages({
      'pages/mine/added': async () => defineComponent(() => () => h('div', shown.value ? [h(Late)] : [])),
    })
    await setup('/pages/mine/added')
    await navigateTo('/pages/vote/detail')
    shown.value = true
    await settle()
    expect(events.filter((e) => e.startsWith('late:'))).toEqual([])
    await navigateBack()
    expect(events.filter((e) => e.startsWith('late:'))).toEqual(['late:show'])
  })

  it('the top page is hidden and shown with the app; covered pages are not', async () => {
    await setup()
    await navigateTo('/pages/vote/detail')
    await settle()
    events.length = 0
    appHidden()
    appHidden()
    appShown()
    expect(events).toEqual(['detail:hide', 'detail:show'])
  })
})

describe('page timers', () => {
  it('stop when their page unloads', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    registerPages({
      'pages/mine/added': async () =>
        defineComponent(() => {
          const timers = usePageTimers()
          timers.later(100, () => ran.push('later'))
          timers.every(50, () => ran.push('every'))
          return () => h('i')
        }),
    })
    mount(Host)
    await reLaunch('/pages/mine/added')
    await nextTick()
    vi.advanceTimersByTime(60)
    await reLaunch('/pages/main/main')
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    expect(ran).toEqual(['every'])
  })
})
