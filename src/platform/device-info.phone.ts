import { devicePlugin } from './plugins'
import type { DeviceInfoService } from './device-info'

/** The system's id of the device; fails, as the fake can, when the system gives none. */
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
