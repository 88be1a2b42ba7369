/*
 * Lets the program leave, reload itself and show a short notice. The web version acts on the
 * browser window and its navigation, while the fake only counts or lists the calls in the controls
 * it is given.
 */
import type { WebNavigationHost } from './navigation'
import { showDomNotice } from './web-native-views'

export interface AppService {
  exit(): void
  restart(): void
  notice(text: string): void
}

export interface AppControls {
  exits: number
  restarts: number
  notices: string[]
}

export function webApp(navigation: WebNavigationHost): AppService {
  return {
    exit: () => {
      window.close()
      // A tab that scripts may not close leaves the app through its history instead.
      navigation.leave()
    },
    restart: () => location.reload(),
    notice: showDomNotice,
  }
}

export function fakeApp(fake: AppControls): AppService {
  // Sets the starting values on the caller's object, so it may be passed in empty.
  fake.exits = 0
  fake.restarts = 0
  fake.notices = []
  return {
    // The void discards the old count that ++ yields, keeping the declared return type.
    exit: () => void fake.exits++,
    restart: () => void fake.restarts++,
    notice: (text) => void fake.notices.push(text),
  }
}
