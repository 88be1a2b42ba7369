/*
 * Passes explanations and watch requests to an Android plugin, and gives null on other systems.
 * The methods return at once while a promise queue hands their calls over one at a time. Results
 * come back through a single listener to whichever callback is set at that moment.
 */
import type { OsName } from './system'
import { ownPlugin } from './plugins'
import type { PermissionExplainer, PermissionState } from './permissions'

interface ExplainerPlugin {
  setPermissionExplanations(options: { explanations: Record<string, string> }): Promise<void>
  watchPermissionRequests(): Promise<void>
  clearPermissionWatch(): Promise<void>
  addListener(
    event: 'permissionRequestCompleted',
    listener: (event: { results: Record<string, PermissionState> }) => void,
  ): Promise<unknown>
}

/** The calls go to the plugin in the order they were made. */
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
    // Each call waits for the previous one to settle; the trailing catch keeps a rejected call
    // from blocking those behind it.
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
      // Cleared at once, not in the queue, so results arriving before the plugin stops are already
      // ignored.
      onComplete = null
      send((p) => p.clearPermissionWatch())
    },
  }
}
