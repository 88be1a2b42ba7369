/** The provider's own host, not the request client: another signature, no envelope, a time-out of its own. */
import { config, secrets } from '@/config'
import { platform, type OsName, type SystemInfo } from '@/platform'
import { getCurrentAccount, type AccountRecord } from '@/session/accounts'
import { md5Hex } from './sign'

/** The field order is the order of the signed text. */
export interface OfferQuery {
  /** JSON text of {"4": advertising id} (iOS) or {"7": device id}, percent-encoded once. */
  device_ids: string
  device_type: OfferDeviceType
  media_id: string
  user_id: string | number
  key: string
  sign: string
}

/**
 * 1 is iOS, 2 Android and 3 web, both in the provider's device_type and in the games handed on.
 */
type OfferDeviceType = 1 | 2 | 3

interface ProviderOffer {
  advert_id: string | number
  product_id: string | number
  product_icon: string
  title: string
  product_introduction: string
  price: string | number
}

export interface GameItem {
  type: 'game'
  ad_id: string | number
  prize_id: string | number
  image: string
  devicedtype: `${OfferDeviceType}`
  title: string
  slogan: string
  max_prize_icon: string | number
}

const OFFER_LIST_PATH = '/api/list'
export const OFFER_TIMEOUT_MS = 8000
export const OFFER_TIMEOUT_MESSAGE = 'gameList timeout'

/**
 * One list drives both the signed text and the address, so the two cannot drift apart in order.
 * Moving a name changes every signature.
 */
const SIGNED_FIELDS = ['device_ids', 'device_type', 'media_id', 'user_id', 'key'] as const

/**
 * An OS that is neither web nor android counts as iOS.
 */
function offerDeviceType(os: OsName): OfferDeviceType {
  if (os === 'web') return 3
  return os === 'android' ? 2 : 1
}

function offerSettings(deviceType: OfferDeviceType): { mediaId: string; key: string } {
  const platform = deviceType === 1 ? 'ios' : deviceType === 2 ? 'android' : 'web'
  return { mediaId: config.offerMediaId[platform], key: secrets.offerKey[platform] }
}

/** Given only once the member has authorised tracking; else the empty text. */
function advertisingId(): string {
  return platform.advertising.id()
}

/**
 * On iOS the advertising id is sent even when it is the empty text; elsewhere the device id is.
 * Device id "a b" becomes {"7":"a b"} and then %7B%227%22%3A%22a%20b%22%7D.
 */
function offerDeviceIds(deviceType: OfferDeviceType, system: SystemInfo, adId = advertisingId()) {
  const ids = deviceType === 1 ? { '4': adId } : { '7': system.deviceId }
  return encodeURIComponent(JSON.stringify(ids))
}

/**
 * Values are joined as they stand, so device_ids enters in its percent-encoded form; the key comes
 * last and sign is no part of it.
 */
export function offerSignedText(fields: Omit<OfferQuery, 'sign'>): string {
  return SIGNED_FIELDS.map((name) => `${name}=${fields[name]}`).join('&')
}

/**
 * With no current account user_id is the empty text, and that is what gets signed. The query is a
 * snapshot: after a change of account, build a new one.
 */
export function buildOfferQuery(
  account: AccountRecord | null = getCurrentAccount(),
  system: SystemInfo = platform.system.info(),
): OfferQuery {
  const device_type = offerDeviceType(system.os)
  const { mediaId, key } = offerSettings(device_type)
  const fields = {
    device_ids: offerDeviceIds(device_type, system),
    device_type,
    media_id: mediaId,
    user_id: account?.id ?? '',
    key,
  }
  return { ...fields, sign: md5Hex(offerSignedText(fields)) }
}

/** Every value encoded once more, so the provider decodes exactly the signed texts. */
export function offerListUrl(query: OfferQuery, page: number, size: number): string {
  const pairs: Array<[string, string | number]> = [
    ...SIGNED_FIELDS.map((name): [string, string | number] => [name, query[name]]),
    ['sign', query.sign],
    ['page', page],
    ['size', size],
  ]
  const search = pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
  return `${config.offerHost}${OFFER_LIST_PATH}?${search}`
}

/**
 * The device type comes from the query that was sent, not from the offer.
 */
function toGameItem(offer: ProviderOffer, deviceType: OfferDeviceType): GameItem {
  return {
    type: 'game',
    ad_id: offer.advert_id,
    prize_id: offer.product_id,
    image: offer.product_icon,
    devicedtype: String(deviceType) as GameItem['devicedtype'],
    title: offer.title,
    slogan: offer.product_introduction,
    max_prize_icon: offer.price,
  }
}

/**
 * null means the body held no list, which differs from an empty one: [] resolves the call, null
 * leaves it to the time-out. Entries that are null or not objects are dropped.
 */
function offersOf(body: unknown): ProviderOffer[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return null
  return data.filter((o): o is ProviderOffer => Boolean(o) && typeof o === 'object')
}

/** Settles once; a reply without a `data` list settles nothing, so the 8000 ms time-out decides. */
export function fetchOfferList(query: OfferQuery, page: number, size: number): Promise<GameItem[]> {
  return new Promise((resolve, reject) => {
    const abort = new AbortController()
    let settled = false
    const settle = (done: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      done()
    }
    const timer = setTimeout(() => {
      // Reject before aborting: the abort makes a pending fetch fail too, and that error must find
      // the call already settled so the time-out message stands.
      settle(() => reject(new Error(OFFER_TIMEOUT_MESSAGE)))
      abort.abort()
    }, OFFER_TIMEOUT_MS)
    fetch(offerListUrl(query, page, size), {
      method: 'GET',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      signal: abort.signal,
    })
      .then((response) => response.json().catch(() => null))
      .then((body) => {
        // A body that is not JSON arrives here as null and so settles nothing. The HTTP status is
        // not looked at.
        const offers = offersOf(body)
        if (offers) settle(() => resolve(offers.map((o) => toGameItem(o, query.device_type))))
      })
      .catch((error: unknown) => settle(() => reject(error)))
  })
}

/**
 * A missing query field keeps its name with an empty value. Query values are not encoded again
 * here, so device_ids stays encoded once, unlike in offerListUrl; only the ad id is encoded, as a
 * path segment.
 */
export function offerTaskUrl(adId: unknown, query: Partial<OfferQuery>): string {
  const fields = [...SIGNED_FIELDS, 'sign'] as const
  const search = fields.map((name) => `${name}=${query[name] ?? ''}`).join('&')
  return `${config.offerHost}/tasks/${encodeURIComponent(String(adId ?? ''))}?${search}`
}
