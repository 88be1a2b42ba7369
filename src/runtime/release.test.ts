import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import PopupSheet from '@/components/common/popup-sheet.vue'
import SoftText from '@/pages/other/softtext.vue'
import { openPage, settle } from '@/test/page'
import {
  $safeBack,
  handleBackKey,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  registerPages,
  topPage,
  usePageTimers,
  type PagePath,
  type PageUrl,
} from '.'

// A full collection on demand, so that what a closed page leaves reachable shows as a live reference.
setFlagsFromString('--expose-gc')
const collect = runInNewContext('gc') as () => void

/** The state of the last busy page, held weakly: every callback that page hands to the frame reaches it. */
let busyState: WeakRef<object> | undefined

/** A page that takes every hold the frame offers and leaves with all of them still open. */
const BusyPage = defineComponent(() => {
  const state = { shown: ref(true), ticks: 0 }
  busyState = new WeakRef(state)
  const timers = usePageTimers()
  timers.every(1000, () => state.ticks++)
  timers.later(60_000, () => state.ticks++)
  onLoad(() => state.ticks++)
  onShow(() => state.ticks++)
  onHide(() => state.ticks++)
  onUnload(() => state.ticks++)
  onBackPress(() => state.ticks < 0)
  const close = () => (state.shown.value = false)
  return () => h('div', [h(PopupSheet, { show: state.shown.value, title: 'open', onClose: close })])
})

registerPages({
  'pages/main/main': async () => defineComponent(() => () => h('main', 'main')),
  'pages/other/softtext': async () => SoftText,
  'pages/vote/detail': async () => BusyPage,
})

/** Whether nothing keeps the object any more, after the current task has let go of it. */
async function released(ref: WeakRef<object>): Promise<boolean> {
  for (let i = 0; i < 3 && ref.deref(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    collect()
  }
  return ref.deref() === undefined
}

/** The two ways out of a page: the back key closes an open popup first, the page's back arrow does not. */
const leave = {
  'the back key': async (path: PagePath) => {
    for (let press = 0; press < 3 && topPage()?.path === path; press++) {
      handleBackKey()
      await settle()
    }
  },
  'its back arrow': async () => {
    $safeBack()
    await settle()
  },
}

describe('a page that leaves the stack', () => {
  it.each<[PagePath, keyof typeof leave, PageUrl]>([
    ['pages/other/softtext', 'the back key', '/pages/other/softtext?type=agreement'],
    ['pages/vote/detail', 'the back key', '/pages/vote/detail?vid=7'],
    ['pages/vote/detail', 'its back arrow', '/pages/vote/detail?vid=7'],
  ])('%s is released with its elements and state once %s has closed it', async (path, way, url) => {
    await openPage('/pages/main/main')
    await navigateTo(url)
    await settle()
    const refs: Array<WeakRef<object>> = [
      new WeakRef(topPage()!),
      new WeakRef(document.querySelector(`[data-page="${path}"]`)!),
    ]
    if (busyState) refs.push(busyState)
    busyState = undefined
    await leave[way](path)
    expect(topPage()?.path).toBe('pages/main/main')
    for (const ref of refs) expect(await released(ref)).toBe(true)
  })
})
