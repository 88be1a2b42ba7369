/*
 * Checks the first-launch slides by mounting a small host that draws whatever pages the runtime
 * stack holds, then relaunching onto the slide page. The platform fake supplies the OS, window
 * width and insets, so these are set before the mount. Swipes are imitated by emitting the pager's
 * change event, and results are read from the DOM, platform storage and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import type { Locale } from '@/config'
import { setLocale } from '@/messages'
import { platform, type OsName } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import PageHost from '@/runtime/page-host.vue'
import { getCurrentPages, reLaunch, registerPages, stack } from '@/runtime'

// The main page is a bare div: the last case needs a place to land, not its content.
registerPages({
  'pages/main/main': async () => defineComponent(() => () => h('div', 'main')),
  'pages/other/lead': () => import('./lead.vue'),
})

/**
 * Draws one PageHost for each stack entry, keyed by entry id, so a relaunch shows up here as a
 * changed list of children.
 */
const Host = defineComponent(
  () => () =>
    h(
      'div',
      stack.map((entry) => h(PageHost, { key: entry.id, entry })),
    ),
)

async function openLead(os: OsName = 'android', safeWidth = 390) {
  const fake = (platform as FakePlatform).fake
  fake.setOs(os)
  fake.setSystem({ windowWidth: safeWidth, safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } })
  // Mounted before the relaunch, so the page appears through the stack changing under a live host.
  // The waits after it let the lazy import and the following render finish.
  const wrapper = mount(Host)
  await reLaunch('/pages/other/lead')
  await flushPromises()
  await nextTick()
  return wrapper
}

/** A swipe to that slide, as the pager reports it (it measures nothing in this DOM). */
async function toSlide(wrapper: Awaited<ReturnType<typeof openLead>>, index: number) {
  wrapper.findComponent(Swipe).vm.$emit('change', index)
  await nextTick()
}

describe('first-launch intro', () => {
  it.each<[Locale, string, string]>([
    ['en', 'More Surveys', '/static/collect/en_lead2.png'],
    ['zh-Hans', '更多问卷', '/static/collect/zh-Hans_lead2.png'],
    ['zh-Hant', '更多問卷', '/static/collect/zh-Hant_lead2.png'],
  ])('under %s the second slide reads %s and shows %s', async (at, title, picture) => {
    await setLocale(at)
    const wrapper = await openLead()
    const slide = wrapper.find('[data-slide="1"]')
    expect(slide.find('.lead__title').text()).toBe(title)
    // Anchored at the end only, so a base path in front of the picture is accepted.
    expect(slide.find('img').attributes('src')).toMatch(new RegExp(`${picture}$`))
  })

  it.each<[OsName, number]>([
    ['ios', 273],
    ['android', 214],
    ['web', 214],
  ])('on %s a 390 px safe area gives pictures %i px wide', async (os, width) => {
    const wrapper = await openLead(os)
    // 273 is 70 percent of 390; 214 is 55 percent, 214.5, rounded down.
    expect(wrapper.find('[data-slide="0"] img').attributes('style')).toContain(`width: ${width}px`)
  })

  it('keeps the pictures to the column in a wide browser window', async () => {
    const wrapper = await openLead('web', 1600)
    // 55 percent of 1600 would be 880, so 412 shows that the window's full width is not used.
    expect(wrapper.find('[data-slide="0"] img').attributes('style')).toContain('width: 412px')
  })

  it('shows dots on the list slides and the button on the closing slide only', async () => {
    await setLocale('en')
    const wrapper = await openLead()
    expect(wrapper.findAll('.lead__dot')).toHaveLength(4)
    expect(wrapper.find('.lead__dot.is-active').element).toBe(wrapper.findAll('.lead__dot')[0].element)
    expect(wrapper.find('.lead__start').exists()).toBe(false)
    await toSlide(wrapper, 4)
    expect(wrapper.findAll('.lead__dot')).toHaveLength(0)
    expect(wrapper.find('.lead__start').text()).toBe('Get Started')
    // The closing title's line break takes effect.
    expect(wrapper.find('[data-slide="4"] .lead__title').html()).toContain('<br>')
    // Going back from slide 4 to 3 shows that the dots follow the current index and are not gone
    // for good once the last slide was seen.
    await toSlide(wrapper, 3)
    expect(wrapper.findAll('.lead__dot')).toHaveLength(4)
  })

  it('stores nothing until the button, which stores "guide-once" and relaunches the main page', async () => {
    const wrapper = await openLead()
    await toSlide(wrapper, 4)
    // Reaching the closing slide must not count as finishing; the flag is written by the click.
    expect(platform.storage.get('guide-once')).toBeUndefined()
    await wrapper.find('.lead__start').trigger('click')
    await flushPromises()
    expect(platform.storage.get('guide-once')).toBe(true)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/main/main'])
  })
})
