/**
 * Writes text to the clipboard and answers whether that worked. In a browser a refusal or an
 * absent clipboard answers false; the fake keeps each text in order and answers true.
 */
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
