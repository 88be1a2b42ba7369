import type { ClipboardService } from './clipboard'
import { pictureFile } from './phone-files'
import type { ShareService } from './share'

/**
 * The phone's share: the system's share sheet, with the picture as a file where it can be written. No
 * provider's own sharing kit is in the app, so no provider counts as installed and sharing to one fails.
 * Without a share sheet the link is copied, as in a browser.
 */
export function phoneShare(clipboard: ClipboardService): ShareService {
  return {
    providers: async () => [],
    async system(content) {
      let Share: (typeof import('@capacitor/share'))['Share']
      try {
        ;({ Share } = await import('@capacitor/share'))
        if (!(await Share.canShare()).value) return clipboard.write(content.href)
      } catch {
        return clipboard.write(content.href)
      }
      const file = content.imageUrl ? await pictureFile(content.imageUrl, 'share.jpg') : null
      try {
        await Share.share({ text: content.summary, url: content.href, ...(file ? { files: [file] } : {}) })
        return true
      } catch {
        // Cancelled by the member, or nothing could take it.
        return false
      }
    },
    to: async () => false,
  }
}
