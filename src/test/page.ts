/** What component and page tests share: opening a page on the real stack, settling, the fake platform. */
import { vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { FakeControls, FakePlatform } from '@/platform/fake'
import { reLaunch, stack, type PageUrl } from '@/runtime'
import PageHost from '@/runtime/page-host.vue'
import * as feedback from '@/ui/feedback'

/** The fake platform's controls (the tests run on the fake). */
export const fake = (): FakeControls => (platform as FakePlatform).fake

/** Draws the page stack as the app does: every entry mounted, the top one shown. */
export const StackHost = defineComponent(
  () => () =>
    h(
      'div',
      stack.map((entry, i) =>
        h(PageHost, { key: entry.id, entry, style: i === stack.length - 1 ? '' : 'display:none' }),
      ),
    ),
)

/** Lets replies, page loads and renders run their course. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Mounts the stack and relaunches it at `url`, settled. */
export async function openPage(url: PageUrl): Promise<VueWrapper> {
  const wrapper = mount(StackHost, { attachTo: document.body })
  await reLaunch(url)
  await settle()
  return wrapper
}

/**
 * Records the loading mask and the toasts in order: "mask" and "unmask" for each hold, "toast:<text>" for
 * each tip. `masked()` tells whether some hold is still open.
 */
export function watchFeedback() {
  const calls: string[] = []
  let open = 0
  vi.spyOn(feedback, 'showMask').mockImplementation(() => {
    calls.push('mask')
    open++
    let closed = false
    return {
      close() {
        if (closed) return
        closed = true
        open--
        calls.push('unmask')
      },
    }
  })
  vi.spyOn(feedback, 'toast').mockImplementation((text) => void calls.push(`toast:${text}`))
  return { calls, masked: () => open > 0 }
}

/**
 * Stands in for the browser's intersection observer, which the test document lacks: `reach()` tells every
 * observer made since that its marks have come within reach, as a scroll to them would; `observed()` counts
 * the calls to observe a mark.
 */
export function stubIntersections() {
  const observers: Watch[] = []
  let observed = 0
  class Watch {
    constructor(readonly report: IntersectionObserverCallback) {
      observers.push(this)
    }
    observe() {
      observed++
    }
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', Watch)
  return {
    observed: () => observed,
    async reach() {
      for (const watch of observers)
        watch.report([{ isIntersecting: true } as IntersectionObserverEntry], watch as never)
      // No timers: tests on fake timers reach the end too.
      await flushPromises()
      await nextTick()
    },
  }
}
