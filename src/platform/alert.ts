/*
 * Shows a message in a DOM alert on the web, or collects it in a list for tests, where the promise
 * resolves without waiting for anyone.
 */
import type { LocaleService } from './locale'
import { showDomAlert } from './web-native-views'

export interface AlertService {
  show(message: string): Promise<void>
}

export interface AlertControls {
  alerts: string[]
}

export function webAlert(locale: LocaleService): AlertService {
  // The locale is read at each call, so a change of language applies from the next alert.
  return { show: (message) => showDomAlert(message, locale.get()) }
}

export function fakeAlert(fake: AlertControls, record: (call: string) => void): AlertService {
  fake.alerts = []
  return {
    async show(message) {
      record('alert.show')
      fake.alerts.push(message)
    },
  }
}
