import type { NotificationSettingsService } from './notification-settings'
import { nativeSettingsModule, pushPlugin } from './plugins'

/** The authorisation the push service reports; once the settings page opened, it is read on the way back. */
export function phoneNotificationSettings(): NotificationSettingsService {
  const authorized = async () => {
    try {
      const PushNotifications = await pushPlugin()
      return (await PushNotifications.checkPermissions()).receive === 'granted'
    } catch {
      return false
    }
  }
  return {
    authorized,
    async openSettings() {
      try {
        const { AndroidSettings, IOSSettings, NativeSettings } = await nativeSettingsModule()
        const { status } = await NativeSettings.open({
          optionAndroid: AndroidSettings.AppNotification,
          optionIOS: IOSSettings.AppNotification,
        })
        if (status) return null
      } catch {
        // No settings page to open: fall through to the authorisation as it stands.
      }
      return authorized()
    },
  }
}
