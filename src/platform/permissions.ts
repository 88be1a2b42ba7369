/*
 * Defines how permission requests are explained and watched, with a browser variant that has none
 * and a fake. In the fake, `watchPermissionRequests` stores a single callback,
 * `answerPermissionRequest` passes a result to it, and clearing the watch removes it.
 */
import type { OsName } from './system'

/**
 * `string` takes in both literals, so the compiler accepts other texts too and a caller can't rely
 * on just two states.
 */
export type PermissionState = 'granted' | 'denied' | string

export interface PermissionExplainer {
  setPermissionExplanations(map: Record<string, string>): void
  watchPermissionRequests(options: { onComplete: (result: Record<string, PermissionState>) => void }): void
  clearPermissionWatch(arg: null): void
}

export interface PermissionControls {
  explanationMaps: Record<string, string>[]
  watchCleared: number
  answerPermissionRequest(result: Record<string, string>): void
}

/** Android's explainer has no counterpart in a browser. */
export function webPermissions(): PermissionExplainer | null {
  return null
}

export function fakePermissions(
  fake: PermissionControls,
  record: (call: string) => void,
  os: () => OsName,
): () => PermissionExplainer | null {
  let watch: ((result: Record<string, string>) => void) | null = null
  fake.explanationMaps = []
  fake.watchCleared = 0
  // Looks up the callback at call time: an answer given before a watch starts or after it is
  // cleared goes nowhere.
  fake.answerPermissionRequest = (result) => watch?.(result)
  const explainer: PermissionExplainer = {
    setPermissionExplanations(map) {
      record('permissions.setPermissionExplanations')
      fake.explanationMaps.push({ ...map })
    },
    watchPermissionRequests({ onComplete }) {
      record('permissions.watchPermissionRequests')
      watch = onComplete
    },
    clearPermissionWatch() {
      record('permissions.clearPermissionWatch')
      fake.watchCleared++
      watch = null
    },
  }
  return () => (os() === 'android' ? explainer : null)
}
