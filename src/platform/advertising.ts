/** Empty before tracking is authorised, after a refusal, and wherever there is none. */
export interface AdvertisingService {
  id(): string
}

export interface AdvertisingControls {
  advertisingId: string
}

export function webAdvertising(): AdvertisingService {
  return { id: () => '' }
}

export function fakeAdvertising(fake: AdvertisingControls): AdvertisingService {
  fake.advertisingId = ''
  return { id: () => fake.advertisingId }
}
