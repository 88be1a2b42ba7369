import { describe, expect, it, vi } from 'vitest'

/** A fresh copy of the request client, whose HTTP library has not been loaded yet. */
async function freshClient() {
  vi.resetModules()
  const client = await import('./client')
  const kit = await import('@/ui/kit')
  const real = client.httpLibrary.load
  const load = vi.fn(real).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
  client.httpLibrary.load = load
  return { ...client, uiKit: kit.uiKit, load }
}

describe('loading the HTTP library', () => {
  it('a failed load is tried again by the next request', async () => {
    const { httpClient, load } = await freshClient()
    await expect(httpClient()).rejects.toThrow('Failed to fetch')
    const instance = await httpClient()
    expect(typeof instance.post).toBe('function')
    expect(await httpClient()).toBe(instance)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a failed load at start-up is no unhandled rejection, and the first request retries it', async () => {
    const { httpClient, uiKit, configureHttp, load } = await freshClient()
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    uiKit.install({} as never, { httpIns: configureHttp })
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    const instance = await httpClient()
    expect(instance.defaults.timeout).toBe(60000)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
