import { advertisingIdPlugin } from './plugins'
import type { AdvertisingService } from './advertising'

/** iOS answers with this id when tracking is not authorised. */
const ZERO_ID = /^[0-]*$/

/** iOS asks once, at start, whether the app may track; the identifier is kept only when authorised. */
export function phoneAdvertising(os: 'android' | 'ios'): AdvertisingService & { ready: Promise<void> } {
  let id = ''
  const ready =
    os !== 'ios'
      ? Promise.resolve()
      : advertisingIdPlugin()
          .then(async (AdvertisingId) => {
            const { value } = await AdvertisingId.requestTracking()
            if (value !== 'Authorized') return
            const given = await AdvertisingId.getAdvertisingId()
            if (given.status === 'Authorized' && !ZERO_ID.test(given.id)) id = given.id
          })
          .catch(() => {})
  return { id: () => id, ready }
}
