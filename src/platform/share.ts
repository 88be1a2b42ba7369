import { webClipboard } from './clipboard'

/** A share provider of the phone and whether its app is installed. */
export interface ShareProvider {
  /** "weixin", "qq", "sinaweibo", … */
  id: string
  installed: boolean
}

/** Where a WeChat share goes: a chat, Moments or Favourites. */
export type WeixinScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/** What is shared to a provider: a web page with its texts and thumbnail, or a picture file. */
export type ShareContent =
  | { kind: 'web'; href: string; title: string; summary: string; imageUrl: string }
  | { kind: 'image'; imageUrl: string }

/** What the system's share dialog is given. */
export interface SystemShare {
  href: string
  summary: string
  imageUrl: string
}

export interface ShareService {
  /** The phone's share providers; null when the platform gives no answer. */
  providers(): Promise<ShareProvider[] | null>
  /** Opens the system's share dialog; false when nothing could be shared. */
  system(content: SystemShare): Promise<boolean>
  /** Shares to a provider's app (WeChat with a scene); false when it failed or was cancelled. */
  to(provider: string, content: ShareContent, scene?: WeixinScene): Promise<boolean>
}

export interface ShareRecord {
  provider: string
  content: ShareContent
  scene?: WeixinScene
}

export interface ShareControls {
  /** The providers the fake answers with; null: it gives no answer. */
  setShareProviders(list: ShareProvider[] | null): void
  systemShares: SystemShare[]
  shares: ShareRecord[]
}

/** The Web Share API where the browser has it, with the picture where files may be shared. */
async function webShareDialog(content: SystemShare): Promise<boolean> {
  if (typeof navigator.share !== 'function') return false
  const share = navigator.share.bind(navigator)
  const data: ShareData = { text: content.summary, url: content.href }
  try {
    if (content.imageUrl && typeof navigator.canShare === 'function') {
      const blob = await fetch(content.imageUrl).then((r) => (r.ok ? r.blob() : null))
      const files = blob ? [new File([blob], 'share.png', { type: blob.type })] : []
      if (files.length && navigator.canShare({ ...data, files })) data.files = files
    }
  } catch {
    // The picture is optional; the link is what counts.
  }
  try {
    await share(data)
    return true
  } catch {
    return false
  }
}

/** A browser has no provider apps; its share dialog is the Web Share API, else the link is copied. */
export function webShare(): ShareService {
  const clipboard = webClipboard()
  return {
    providers: async () => [],
    async system(content) {
      if (typeof navigator.share === 'function') return webShareDialog(content)
      return clipboard.write(content.href)
    },
    to: async () => false,
  }
}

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
