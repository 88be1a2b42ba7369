import { networkPlugin } from './plugins'
import type { NetworkService } from './network'

export function phoneNetwork(): NetworkService {
  return {
    async type() {
      try {
        const Network = await networkPlugin()
        const { connected, connectionType } = await Network.getStatus()
        return connected ? connectionType || 'unknown' : 'none'
      } catch {
        return 'unknown'
      }
    },
  }
}
