/*
 * Reads the device's identifier through the plugin. An empty identifier is an error, and a plugin
 * failure passes on to the caller.
 */
import { devicePlugin } from './plugins'
import type { DeviceInfoService } from './device-info'

export function phoneDeviceInfo(): DeviceInfoService {
  return {
    async read() {
      const Device = await devicePlugin()
      const { identifier } = await Device.getId()
      if (!identifier) throw new Error('no device information')
      return { uniqueId: identifier }
    },
  }
}
