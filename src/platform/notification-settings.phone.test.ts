import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PushNotifications } from '@capacitor/push-notifications'
import { NativeSettings } from 'capacitor-native-settings'
import { answer, type PluginOutcome } from '@/test/plugins'
import { fakeNotificationSettings, type NotificationSettingsControls } from './notification-settings'
import { phoneNotificationSettings } from './notification-settings.phone'

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { checkPermissions: vi.fn() } }))
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { AppNotification: 'app_notification' },
  IOSSettings: { AppNotification: 'appNotification' },
  NativeSettings: { open: vi.fn() },
}))

const check = vi.mocked(PushNotifications.checkPermissions)
const open = vi.mocked(NativeSettings.open)
const permission = (receive: string) => ({ receive }) as never

beforeEach(() => {
  check.mockReset()
  open.mockReset()
})

describe('phone notification settings', () => {
  it.each<[PluginOutcome, string, boolean]>([
    ['success', 'granted', true],
    ['success', 'denied', false],
    ['success', 'prompt', false],
    ['refusal', '', false],
    ['absence', '', false],
  ])('the authorisation on %s (%s) is %s', async (outcome, receive, expected) => {
    answer(check, outcome, permission(receive))
    await expect(phoneNotificationSettings().authorized()).resolves.toBe(expected)
  })

  it("opens the app's notification settings and leaves the answer for the way back", async () => {
    answer(open, 'success', { status: true })
    await expect(phoneNotificationSettings().openSettings()).resolves.toBeNull()
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'app_notification', optionIOS: 'appNotification' })
  })

  it.each<[string, () => void]>([
    ['the system refuses', () => answer(open, 'success', { status: false })],
    ['the plugin is absent', () => answer(open, 'absence')],
  ])('answers the authorisation as it stands when %s', async (_, setUp) => {
    setUp()
    answer(check, 'success', permission('granted'))
    await expect(phoneNotificationSettings().openSettings()).resolves.toBe(true)
  })

  it('answers an opened settings page as the fake does', async () => {
    answer(open, 'success', { status: true })
    const fake = fakeNotificationSettings({} as NotificationSettingsControls, () => {})
    expect(await phoneNotificationSettings().openSettings()).toBe(await fake.openSettings())
  })
})
