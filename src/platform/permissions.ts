import type { OsName } from './system'
import { ownPlugin } from './plugins'

export type PermissionState = 'granted' | 'denied' | string

export interface PermissionExplainer {
  setPermissionExplanations(map: Record<string, string>): void
  watchPermissionRequests(options: { onComplete: (result: Record<string, PermissionState>) => void }): void
  clearPermissionWatch(arg: null): void
}

export interface PermissionControls {
  /** Maps installed on the permission explainer, latest last. */
  explanationMaps: Record<string, string>[]
  watchCleared: number
  /** Answers a permission request, as the system prompt would. */
  answerPermissionRequest(result: Record<string, string>): void
}

/** Android's explainer has no counterpart in a browser. */
export function webPermissions(): PermissionExplainer | null {
  return null
}

/** The explainer, there while the scripted OS is Android. */
export function fakePermissions(
  fake: PermissionControls,
  record: (call: string) => void,
  os: () => OsName,
): () => PermissionExplainer | null {
  let watch: ((result: Record<string, string>) => void) | null = null
  fake.explanationMaps = []
  fake.watchCleared = 0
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

/** The app's own Android plugin behind the explainer. */
interface ExplainerPlugin {
  setPermissionExplanations(options: { explanations: Record<string, string> }): Promise<void>
  watchPermissionRequests(): Promise<void>
  clearPermissionWatch(): Promise<void>
  addListener(
    event: 'permissionRequestCompleted',
    listener: (event: { results: Record<string, PermissionState> }) => void,
  ): Promise<unknown>
}

/**
 * Android's explainer: the app's plugin shows a permission's explanation above the app while the system asks
 * for it, and reports each answered request. The calls go to the plugin in the order they were made.
 */
export function phonePermissions(os: OsName): PermissionExplainer | null {
  if (os !== 'android') return null
  let onComplete: ((result: Record<string, PermissionState>) => void) | null = null
  const plugin = ownPlugin<ExplainerPlugin>('PermissionExplainer')().then((explainer) => {
    explainer
      .addListener('permissionRequestCompleted', ({ results }) => onComplete?.(results))
      .catch(() => {})
    return explainer
  })
  plugin.catch(() => {})
  let queue: Promise<unknown> = Promise.resolve()
  const send = (call: (plugin: ExplainerPlugin) => Promise<unknown>) => {
    queue = queue.then(() => plugin.then(call)).catch(() => {})
  }
  return {
    setPermissionExplanations(map) {
      const explanations = { ...map }
      send((p) => p.setPermissionExplanations({ explanations }))
    },
    watchPermissionRequests(options) {
      onComplete = options.onComplete
      send((p) => p.watchPermissionRequests())
    },
    clearPermissionWatch() {
      onComplete = null
      send((p) => p.clearPermissionWatch())
    },
  }
}
