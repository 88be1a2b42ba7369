import { clipboardPlugin } from './plugins'
import type { ClipboardService } from './clipboard'

/** The system clipboard; a refusal or a phone without the plugin answers false, as the browser does. */
export function phoneClipboard(): ClipboardService {
  return {
    async write(text) {
      try {
        const Clipboard = await clipboardPlugin()
        await Clipboard.write({ string: text })
        return true
      } catch {
        return false
      }
    },
  }
}
