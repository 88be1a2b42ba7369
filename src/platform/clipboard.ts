import { clipboardPlugin } from './plugins'

export interface ClipboardService {
  write(text: string): Promise<boolean>
}

export interface ClipboardControls {
  clipboard: string[]
}

export function webClipboard(): ClipboardService {
  return {
    async write(text) {
      try {
        await navigator.clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
  }
}

export function fakeClipboard(fake: ClipboardControls): ClipboardService {
  fake.clipboard = []
  return {
    async write(text) {
      fake.clipboard.push(text)
      return true
    },
  }
}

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
