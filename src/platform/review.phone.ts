import { nativeOs } from './native-os'
import { inAppReviewPlugin } from './plugins'
import type { ReviewService } from './review'
import type { OsName } from './system'

/**
 * The system's review prompt. Offered on iOS only, where the settings rate the app without leaving it;
 * Android members go to their store's page instead. A prompt the system withholds or lacks ends quietly.
 */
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
