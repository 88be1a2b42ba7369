import type { OsName } from './system'

export interface DeviceInfo {
  /** The device's unique id as the system gives it; some systems add further ids after a comma. */
  uniqueId: string
}

/** The system's device information; absent in a browser, which gives none. */
export interface DeviceInfoService {
  read(): Promise<DeviceInfo>
}

export interface DeviceInfoControls {
  /** The id the fake device reports; null makes the read fail. */
  deviceUniqueId: string | null
}

export function webDeviceInfo(): DeviceInfoService | null {
  return null
}

/** A phone's device information; none on the web build. */
export function fakeDeviceInfo(
  fake: DeviceInfoControls,
  record: (call: string) => void,
  os: () => OsName,
): () => DeviceInfoService | null {
  fake.deviceUniqueId = 'fake-device-0001,extra'
  const service: DeviceInfoService = {
    async read() {
      record('deviceInfo.read')
      if (fake.deviceUniqueId === null) throw new Error('no device information')
      return { uniqueId: fake.deviceUniqueId }
    },
  }
  return () => (os() === 'web' ? null : service)
}
