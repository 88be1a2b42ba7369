/*
 * Builds the list of places a link or picture can be shared to, narrows it to the providers
 * installed on the device, and sends a web page to the one chosen. The two builders go by market:
 * outside CN_MARKET they return the system entry alone. A built list goes through
 * useInstalledTargets, which shows it whole at first and replaces it once the platform has
 * answered. shareLink then sends a page to a chosen entry and reports nothing back.
 */
import { shallowRef, type ShallowRef } from 'vue'
import type { MessageKey } from '@/messages'
import { platform, type ShareProvider, type WeixinScene } from '@/platform'
import { CN_MARKET } from './invitation'

type ShareProviderName = 'system' | 'weixin' | 'qq' | 'sinaweibo'

export interface ShareTarget {
  provider: ShareProviderName
  scene?: WeixinScene
  icon: string
  color?: string
  bgcolor?: string
  image?: string
  /** Caption: a catalogue text, or a fixed text shown in every locale. */
  textKey?: MessageKey
  text?: string
}

/**
 * Holds only what the sheet and the poster share. Both builders spread it into a new object before
 * adding color or bgcolor, so one list's colours never reach the other.
 */
const WECHAT_FRIENDS: ShareTarget = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  icon: 'e65a',
  text: '微信好友',
}
const MOMENTS: ShareTarget = {
  provider: 'weixin',
  scene: 'WXSceneTimeline',
  icon: 'e70d',
  image: '/static/home/wxmoment.png',
  text: '朋友圈',
}
const FAVOURITES: ShareTarget = {
  provider: 'weixin',
  scene: 'WXSceneFavorite',
  icon: 'e600',
  image: '/static/home/collect.png',
  text: '微信收藏',
}
const QQ_FRIENDS: ShareTarget = { provider: 'qq', icon: 'e651', text: 'QQ好友' }

export function sheetTargets(marketId: number): ShareTarget[] {
  const system: ShareTarget = {
    provider: 'system',
    icon: 'e6a2',
    color: '#333333',
    textKey: 'app_system_share',
  }
  if (marketId !== CN_MARKET) return [system]
  return [
    system,
    { ...WECHAT_FRIENDS, color: '#6EC44C' },
    { ...MOMENTS },
    { ...FAVOURITES },
    { ...QQ_FRIENDS, color: '#56B0DF' },
    { provider: 'qq', icon: 'e6e4', color: '#F9CE00', text: 'QQ空间' },
    { provider: 'sinaweibo', icon: 'e655', color: '#E86A52', text: '新浪微博' },
  ]
}

export function posterTargets(marketId: number): ShareTarget[] {
  const save: ShareTarget = {
    provider: 'system',
    icon: 'e61d',
    bgcolor: '#939598',
    textKey: 'app_poster_save',
  }
  if (marketId !== CN_MARKET) return [save]
  return [
    save,
    { ...WECHAT_FRIENDS, bgcolor: '#6EC44C' },
    { ...MOMENTS, bgcolor: '#FFF' },
    { ...FAVOURITES, bgcolor: '#FFF' },
    { ...QQ_FRIENDS, bgcolor: '#56B0DF' },
  ]
}

/** The system entry always, others if their provider is installed; without the platform's answer all stay. */
export function installedTargets(targets: ShareTarget[], providers: ShareProvider[] | null): ShareTarget[] {
  if (!Array.isArray(providers)) return targets
  // Several entries can depend on one provider: an installed weixin keeps its friends, moments and
  // favourites entries together, and a missing qq removes both QQ entries from the sheet.
  const ready = new Set(providers.filter((p) => p && p.installed).map((p) => p.id))
  ready.add('system')
  return targets.filter((target) => ready.has(target.provider))
}

/** Built once per component: an app installed later shows only in a new component. */
export function useInstalledTargets(all: ShareTarget[]): Readonly<ShallowRef<ShareTarget[]>> {
  // The ref is shallow, so only replacing the whole array redraws the list. If the query fails,
  // the full list stays.
  const targets = shallowRef(all)
  platform.share
    .providers()
    .then((providers) => (targets.value = installedTargets(all, providers)))
    .catch(() => {})
  return targets
}

export interface LinkTexts {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** Shares a web page to a target; the other app's answer is not awaited, nor is a failure told. */
export function shareLink(target: ShareTarget, { href, title, summary, imageUrl }: LinkTexts): void {
  // The system call takes no title, and a scene is passed only for weixin, where it tells the
  // three entries apart.
  const sent =
    target.provider === 'system'
      ? platform.share.system({ href, summary, imageUrl })
      : platform.share.to(
          target.provider,
          { kind: 'web', href, title, summary, imageUrl },
          target.provider === 'weixin' ? target.scene : undefined,
        )
  sent.catch(() => {})
}
