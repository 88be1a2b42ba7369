/*
 * Defines how a device id is read, with the browser and fake versions. A browser has no such
 * service and gives null.
 */
import type { OsName } from './system'

interface DeviceInfo {
  /** Some systems add further ids after a comma. */
  uniqueId: string
}

export interface DeviceInfoService {
  read(): Promise<DeviceInfo>
}

export interface DeviceInfoControls {
  deviceUniqueId: string | null
}

export function webDeviceInfo(): DeviceInfoService | null {
  return null
}

export function fakeDeviceInfo(
  fake: DeviceInfoControls,
  record: (call: string) => void,
  os: () => OsName,
): () => DeviceInfoService | null {
  fake.deviceUniqueId = 'fake-device-0001,extra'
  const service: DeviceInfoService = {
    async read() {
      record('deviceInfo.read')
      // Setting the control to null makes the read fail, as on a phone that gives no identifier.
      if (fake.deviceUniqueId === null) throw new Error('no device information')
      return { uniqueId: fake.deviceUniqueId }
    },
  }
  // The system is asked on each call, so the answer follows a later change.
  return () => (os() === 'web' ? null : service)
}
