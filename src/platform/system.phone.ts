import type { TextStore } from './storage'
import { devicePlugin } from './plugins'
import { webSystem, type OsName, type SystemInfo, type SystemService } from './system'

/** What a phone tells of itself once, before the app starts; the rest is read as in the browser. */
export type PhoneFacts = Pick<SystemInfo, 'os' | 'osVersion' | 'brand' | 'osLanguage' | 'deviceId'>

/** A fact the system withholds keeps the browser's answer. */
export async function readPhoneFacts(os: OsName): Promise<PhoneFacts> {
  const Device = await devicePlugin()
  const [info, id, language] = await Promise.all([
    Device.getInfo().catch(() => null),
    Device.getId().catch(() => null),
    Device.getLanguageTag().catch(() => null),
  ])
  return {
    os,
    osVersion: info?.osVersion ?? '',
    brand: info?.manufacturer ?? '',
    osLanguage: language?.value || navigator.language,
    deviceId: id?.identifier ?? '',
  }
}

export function phoneSystem(texts: TextStore, facts: PhoneFacts): SystemService {
  const web = webSystem(texts)
  return {
    info() {
      const info = web.info()
      return { ...info, ...facts, deviceId: facts.deviceId || info.deviceId }
    },
  }
}
