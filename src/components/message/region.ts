import { getMarket } from '@/store/session'
import { plainText } from '@/utils/plain'

/** The residence fields of a member's profile. */
export interface RegionFields {
  province?: unknown
  provincename?: unknown
  cityname?: unknown
}

/**
 * A member's region line as the stored market writes it: region and city in the mainland market, the
 * region alone elsewhere; empty when the member set no residence.
 */
export function regionText(profile: RegionFields | null | undefined, marketId = getMarket().id): string {
  if (!profile || !plainText(profile.province)) return ''
  const region = plainText(profile.provincename)
  return String(marketId) === '2' ? `${region}-${plainText(profile.cityname)}` : region
}
