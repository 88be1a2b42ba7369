/** Whether the app may show notifications, and the way to the system's settings that decide it. */
export interface NotificationSettingsService {
  /** The app's notification authorisation is "authorized". */
  authorized(): Promise<boolean>
  /**
   * Opens the system's notification settings of the app. Resolves with the authorisation as it now stands
   * where the answer is known at once (a browser asks for the permission itself: it has no settings page),
   * or null when the member answers in the settings, which are read again on the way back.
   */
  openSettings(): Promise<boolean | null>
}

export interface NotificationSettingsControls {
  setNotificationsAuthorized(authorized: boolean): void
  /** What opening the settings resolves with (default null: the settings page opened). */
  setSettingsAnswer(answer: boolean | null): void
}

type Permission = 'default' | 'denied' | 'granted'

interface NotificationApi {
  permission: Permission
  requestPermission(): Promise<Permission>
}

const notificationApi = () => (globalThis as { Notification?: NotificationApi }).Notification

/**
 * The browser's notification permission. A page can ask for it while it has not been answered; once
 * answered only the browser's own site settings change it, so the answer stands as it is.
 */
export function webNotificationSettings(
  api: () => NotificationApi | undefined = notificationApi,
): NotificationSettingsService {
  return {
    async authorized() {
      return api()?.permission === 'granted'
    },
    async openSettings() {
      const notifications = api()
      if (!notifications) return false
      if (notifications.permission === 'default') {
        try {
          return (await notifications.requestPermission()) === 'granted'
        } catch {
          return false
        }
      }
      return notifications.permission === 'granted'
    },
  }
}

export function fakeNotificationSettings(
  fake: NotificationSettingsControls,
  record: (call: string) => void,
): NotificationSettingsService {
  let authorized = false
  let answer: boolean | null = null
  fake.setNotificationsAuthorized = (value) => {
    authorized = value
  }
  fake.setSettingsAnswer = (value) => {
    answer = value
  }
  return {
    async authorized() {
      return authorized
    },
    async openSettings() {
      record('notifications.openSettings')
      return answer
    },
  }
}
