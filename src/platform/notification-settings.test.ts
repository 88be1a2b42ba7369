import { describe, expect, it, vi } from 'vitest'
import { webNotificationSettings } from './notification-settings'

type Permission = 'default' | 'denied' | 'granted'

describe("the browser's notification permission", () => {
  it.each([
    ['default', 'granted', true],
    ['default', 'denied', false],
  ] as const)('not yet answered (%s): the page asks, and the answer %s stands', async (now, answer, on) => {
    const api = { permission: now as Permission, requestPermission: vi.fn(async () => answer as Permission) }
    const settings = webNotificationSettings(() => api)
    expect(await settings.authorized()).toBe(false)
    expect(await settings.openSettings()).toBe(on)
    expect(api.requestPermission).toHaveBeenCalledOnce()
  })

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('once answered (%s), nothing is asked and the answer stands', async (now, on) => {
    const api = { permission: now as Permission, requestPermission: vi.fn() }
    const settings = webNotificationSettings(() => api)
    expect(await settings.authorized()).toBe(on)
    expect(await settings.openSettings()).toBe(on)
    expect(api.requestPermission).not.toHaveBeenCalled()
  })

  it('a browser without notifications is never authorised', async () => {
    const settings = webNotificationSettings(() => undefined)
    expect(await settings.authorized()).toBe(false)
    expect(await settings.openSettings()).toBe(false)
  })
})
