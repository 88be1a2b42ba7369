/*
 * Shares links and pictures from the browser, and defines the share contract with a recording
 * fake. `system` goes to the Web Share dialog or, where that is missing, to the clipboard, while
 * `to` is for named provider apps. Both report success as a boolean.
 */
import { webClipboard } from './clipboard'

export interface ShareProvider {
  id: string
  installed: boolean
}

export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

export type ShareContent =
  | { kind: 'web'; href: string; title: string; summary: string; imageUrl: string }
  | { kind: 'image'; imageUrl: string }

interface SystemShare {
  href: string
  summary: string
  imageUrl: string
}

export interface ShareService {
  providers(): Promise<ShareProvider[] | null>
  system(content: SystemShare): Promise<boolean>
  to(provider: string, content: ShareContent, scene?: WeixinScene): Promise<boolean>
}

interface ShareRecord {
  provider: string
  content: ShareContent
  scene?: WeixinScene
}

export interface ShareControls {
  setShareProviders(list: ShareProvider[] | null): void
  systemShares: SystemShare[]
  shares: ShareRecord[]
}

async function webShareDialog(content: SystemShare): Promise<boolean> {
  if (typeof navigator.share !== 'function') return false
  // Browser methods need `navigator` as their receiver; called detached, share would throw.
  const share = navigator.share.bind(navigator)
  const data: ShareData = { text: content.summary, url: content.href }
  try {
    if (content.imageUrl && typeof navigator.canShare === 'function') {
      // A response that is not ok becomes null, then an empty file list, and the share goes out
      // with the link alone.
      const blob = await fetch(content.imageUrl).then((r) => (r.ok ? r.blob() : null))
      const files = blob ? [new File([blob], 'share.png', { type: blob.type })] : []
      // Asked with text, link and file together, since a browser may take each kind but not the
      // combination.
      if (files.length && navigator.canShare({ ...data, files })) data.files = files
    }
  } catch {
    // The picture is optional; the link is what counts.
  }
  try {
    await share(data)
    return true
  } catch {
    // Closing the dialog also rejects, so a cancelled share counts as false.
    return false
  }
}

/** A browser has no provider apps; its share dialog is the Web Share API, else the link is copied. */
export function webShare(): ShareService {
  const clipboard = webClipboard()
  return {
    providers: async () => [],
    async system(content) {
      // Once a dialog exists its answer is final: a cancelled share does not end up copying the
      // link.
      if (typeof navigator.share === 'function') return webShareDialog(content)
      return clipboard.write(content.href)
    },
    to: async () => false,
  }
}

/**
 * Installs its setter and empty records on `fake`, so the controls work only after this call.
 * Shares always succeed here.
 */
export function fakeShare(fake: ShareControls, record: (call: string) => void): ShareService {
  let list: ShareProvider[] | null = []
  fake.setShareProviders = (next) => {
    list = next
  }
  fake.systemShares = []
  fake.shares = []
  return {
    async providers() {
      record('share.providers')
      // Copies keep a caller from changing the scripted list; a null list is passed on as null.
      return list && list.map((p) => ({ ...p }))
    },
    async system(content) {
      record('share.system')
      fake.systemShares.push({ ...content })
      return true
    },
    async to(provider, content, scene) {
      record('share.to')
      fake.shares.push({ provider, content: { ...content }, ...(scene ? { scene } : {}) })
      return true
    },
  }
}
