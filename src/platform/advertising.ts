/**
 * The advertising identifier, which a phone gives only once the member has authorised tracking; the empty
 * text before that, after a refusal, and wherever there is none.
 */
export interface AdvertisingService {
  id(): string
}

export interface AdvertisingControls {
  /** The identifier the fake phone gives; the empty text by default, as without authorisation. */
  advertisingId: string
}

export function webAdvertising(): AdvertisingService {
  return { id: () => '' }
}

export function fakeAdvertising(fake: AdvertisingControls): AdvertisingService {
  fake.advertisingId = ''
  return { id: () => fake.advertisingId }
}
