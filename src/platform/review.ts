/**
 * Defines the review prompt, with a web version that never offers it and a fake that counts
 * requests.
 */
export interface ReviewService {
  available(): boolean
  /** The system decides whether it shows. */
  request(): Promise<void>
}

export interface ReviewControls {
  setReviewAvailable(available: boolean): void
  reviewRequests: number
}

export function webReview(): ReviewService {
  return { available: () => false, request: async () => {} }
}

export function fakeReview(fake: ReviewControls, record: (call: string) => void): ReviewService {
  // Starts as unavailable; `request` counts even then, because it does not check this flag.
  let available = false
  fake.reviewRequests = 0
  fake.setReviewAvailable = (value) => {
    available = value
  }
  return {
    available: () => available,
    async request() {
      record('review.request')
      fake.reviewRequests++
    },
  }
}
