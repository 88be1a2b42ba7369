/*
 * Locks the screen through the orientation plugin, turning a failed plugin load or a refused lock
 * into `false` instead of a rejection.
 */
import { orientationPlugin } from './plugins'
import type { OrientationService } from './orientation'

export function phoneOrientation(): OrientationService {
  return {
    async lock(orientation) {
      try {
        const ScreenOrientation = await orientationPlugin()
        await ScreenOrientation.lock({ orientation })
        return true
      } catch {
        return false
      }
    },
  }
}
