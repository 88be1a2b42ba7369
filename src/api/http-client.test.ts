/*
 * Tests how the client recovers when its HTTP library, loaded on demand, fails to load the first
 * time. Each test works on fresh modules whose first load rejects, then asks directly, through the
 * kit's install or through a whole boot, and counts the loads.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

/** A fresh copy of the request client, whose HTTP library has not been loaded yet. */
async function freshClient() {
  // Without the reset the client would keep a library loaded by an earlier test. The kit is
  // imported after it too, so that both share one copy of the client.
  vi.resetModules()
  const client = await import('./client')
  const kit = await import('@/ui/kit')
  const real = client.httpLibrary.load
  const load = vi.fn(real).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
  // Takes effect because httpClient looks up load on this object at each call.
  client.httpLibrary.load = load
  return { ...client, uiKit: kit.uiKit, load }
}

describe('loading the HTTP library', () => {
  it('a failed load is tried again by the next request', async () => {
    const { httpClient, load } = await freshClient()
    await expect(httpClient()).rejects.toThrow('Failed to fetch')
    const instance = await httpClient()
    expect(typeof instance.post).toBe('function')
    // The working instance is kept, so this third ask causes no third load.
    expect(await httpClient()).toBe(instance)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a failed load at start-up is no unhandled rejection, and the first request retries it', async () => {
    const { httpClient, uiKit, configureHttp, load } = await freshClient()
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    uiKit.install({} as never, { httpIns: configureHttp })
    // Lets the failed load settle and gives the unhandled rejection event a chance to fire before
    // the listener goes.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    const instance = await httpClient()
    expect(instance.timeout).toBe(60000)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a load that fails at start-up holds the app back no longer than the load takes', async () => {
    const { load } = await freshClient()
    // Imported only after the reset, so that boot uses the same client copy whose load was
    // replaced.
    const { boot } = await import('@/app/boot')
    const { createFakePlatform } = await import('@/platform/fake')
    const { registerPages } = await import('@/runtime')
    const main = defineComponent({ render: () => h('p', { class: 'booted' }, 'main') })
    document.body.innerHTML = '<div id="boot-host"></div>'
    await boot(
      createFakePlatform(),
      () => registerPages({ 'pages/main/main': async () => main }),
      '#boot-host',
    )
    await flushPromises()
    expect(document.querySelector('#boot-host .booted')).not.toBeNull()
    // The kit's install tries the load again, so the first request finds the library.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
