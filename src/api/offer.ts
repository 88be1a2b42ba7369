/**
 * The offer-wall provider's list API: a signed GET straight to the provider's host, with a time-out of
 * its own. It does not go through the app's request client (other host, other signature, no envelope).
 */
import { config, secrets } from '@/config'
import { platform, type OsName, type SystemInfo } from '@/platform'
import { getCurrentAccount, type AccountRecord } from '@/session/accounts'
import { md5Hex } from './sign'

/** The provider's signed query; the field order is the order of the signed text. */
export interface OfferQuery {
  /** JSON text of {"4": advertising id} (iOS) or {"7": device id}, percent-encoded once. */
  device_ids: string
  /** 1 iOS, 2 Android, 3 the web build. */
  device_type: OfferDeviceType
  media_id: string
  user_id: string | number
  key: string
  /** MD5 of the five fields above as "name=value" joined by "&". */
  sign: string
}

export type OfferDeviceType = 1 | 2 | 3

/** One offer as the provider lists it (the fields the app reads). */
export interface ProviderOffer {
  advert_id: string | number
  product_id: string | number
  product_icon: string
  title: string
  product_introduction: string
  price: string | number
}

/** A partner game as the feed and the game page show it. */
export interface GameItem {
  type: 'game'
  ad_id: string | number
  prize_id: string | number
  image: string
  /** The platform of the device that asked: "1", "2" or "3". */
  devicedtype: `${OfferDeviceType}`
  title: string
  slogan: string
  max_prize_icon: string | number
}

export const OFFER_LIST_PATH = '/api/list'
export const OFFER_TIMEOUT_MS = 8000
export const OFFER_TIMEOUT_MESSAGE = 'gameList timeout'

const SIGNED_FIELDS = ['device_ids', 'device_type', 'media_id', 'user_id', 'key'] as const

export function offerDeviceType(os: OsName): OfferDeviceType {
  if (os === 'web') return 3
  return os === 'android' ? 2 : 1
}

/** The provider's media id and key for a platform: one pair each for iOS, Android and the web build. */
export function offerSettings(deviceType: OfferDeviceType): { mediaId: string; key: string } {
  const platform = deviceType === 1 ? 'ios' : deviceType === 2 ? 'android' : 'web'
  return { mediaId: config.offerMediaId[platform], key: secrets.offerKey[platform] }
}

/** The advertising identifier, given only once the member has authorised tracking; else the empty text. */
function advertisingId(): string {
  return platform.advertising.id()
}

/** `device_ids`: the device's identifier under the provider's member for the platform, percent-encoded. */
export function offerDeviceIds(deviceType: OfferDeviceType, system: SystemInfo, adId = advertisingId()) {
  const ids = deviceType === 1 ? { '4': adId } : { '7': system.deviceId }
  return encodeURIComponent(JSON.stringify(ids))
}

/** The text that is signed: the five fields in order, values as they stand (no further encoding). */
export function offerSignedText(fields: Omit<OfferQuery, 'sign'>): string {
  return SIGNED_FIELDS.map((name) => `${name}=${fields[name]}`).join('&')
}

/** Builds the signed query for the current account on this device. */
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

/** The list address: every value encoded once more, so the provider decodes exactly the signed texts. */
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

export function toGameItem(offer: ProviderOffer, deviceType: OfferDeviceType): GameItem {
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

function offersOf(body: unknown): ProviderOffer[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return null
  return data.filter((o): o is ProviderOffer => Boolean(o) && typeof o === 'object')
}

/**
 * One page of the provider's offers as `GameItem`s. Settles once: a reply holding a `data` list
 * resolves (whatever its HTTP status); a transfer failure rejects; a reply without a `data` list settles
 * nothing, so the 8000 ms time-out decides.
 */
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
        const offers = offersOf(body)
        if (offers) settle(() => resolve(offers.map((o) => toGameItem(o, query.device_type))))
      })
      .catch((error: unknown) => settle(() => reject(error)))
  })
}

/**
 * The provider's task page of an offer: its host, "/tasks/" and the offer's id, then the signed query
 * (the six fields as they were signed, no further encoding), as the provider's pages read it.
 */
export function offerTaskUrl(adId: unknown, query: Partial<OfferQuery>): string {
  const fields = [...SIGNED_FIELDS, 'sign'] as const
  const search = fields.map((name) => `${name}=${query[name] ?? ''}`).join('&')
  return `${config.offerHost}/tasks/${encodeURIComponent(String(adId ?? ''))}?${search}`
}
