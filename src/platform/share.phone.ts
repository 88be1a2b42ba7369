import type { ClipboardService } from './clipboard'
import { pictureFile } from './phone-files'
import { sharePlugin } from './plugins'
import type { ShareService } from './share'
import type { WechatKit } from './wechat.phone'

/** QQ and Weibo have no kit: never installed, sharing fails; without a share sheet the link is copied. */
export function phoneShare(clipboard: ClipboardService, wechat: WechatKit | null = null): ShareService {
  return {
    providers: async () => (wechat ? [{ id: 'weixin', installed: await wechat.installed() }] : []),
    async system(content) {
      let Share: Awaited<ReturnType<typeof sharePlugin>>
      try {
        Share = await sharePlugin()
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
    to: async (provider, content, scene) =>
      provider === 'weixin' && wechat ? wechat.share(content, scene) : false,
  }
}
