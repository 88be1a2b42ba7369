import { nativeOs } from './native-os'
import { inAppReviewPlugin } from './plugins'
import type { ReviewService } from './review'
import type { OsName } from './system'

/** iOS only, where it rates the app in place; Android members go to their store's page instead. */
export function phoneReview(os: () => OsName = nativeOs): ReviewService {
  return {
    available: () => os() === 'ios',
    async request() {
      try {
        const InAppReview = await inAppReviewPlugin()
        await InAppReview.requestReview()
      } catch {
        // The system decides whether the prompt shows; nothing to tell the member either way.
      }
    },
  }
}
