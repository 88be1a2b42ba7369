export interface NotificationSettingsService {
  authorized(): Promise<boolean>
  /** Null if the member answers in the settings page, read again on the way back; a browser asks at once. */
  openSettings(): Promise<boolean | null>
}

export interface NotificationSettingsControls {
  setNotificationsAuthorized(authorized: boolean): void
  setSettingsAnswer(answer: boolean | null): void
}

type Permission = 'default' | 'denied' | 'granted'

interface NotificationApi {
  permission: Permission
  requestPermission(): Promise<Permission>
}

const notificationApi = () => (globalThis as { Notification?: NotificationApi }).Notification

/** Once answered, only the browser's site settings change the permission, so the answer stands. */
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
