import type { NotificationSettingsService } from './notification-settings'
import { nativeSettingsModule, pushPlugin } from './plugins'

/**
 * The app's notification authorisation as the push service reports it, and the system's notification
 * settings of the app. Once the settings page opened the answer comes on the way back; when it can't be
 * opened the authorisation stands as it is.
 */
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
