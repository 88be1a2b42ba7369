import { pictureDataUrl } from './phone-files'
import { capacitorCore, wechatPlugin } from './plugins'
import type { ShareContent, WeixinScene } from './share'
import type { ProviderUserInfo } from './sign-in'
import type { OsName } from './system'

/** An empty app id leaves WeChat out of the app. */
export interface WechatSettings {
  appId: string
  universalLink: string
  /** Secret: only for turning a sign-in's code into ids; never logged or shown. */
  appSecret: string
}

export interface WechatKit {
  installed(): Promise<boolean>
  signIn(): Promise<ProviderUserInfo>
  share(content: ShareContent, scene?: WeixinScene): Promise<boolean>
}

export type HttpGet = (
  url: string,
  params: Record<string, string>,
) => Promise<{ status: number; data: unknown }>

/** Natively, past the web view: WeChat's API sends no CORS headers. */
const nativeGet: HttpGet = (url, params) =>
  capacitorCore().then(({ CapacitorHttp }) => CapacitorHttp.get({ url, params }))

const OAUTH = 'https://api.weixin.qq.com/sns'
const SCENES: Record<WeixinScene, number> = { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 }

const failure = (step: string) => new Error(`WeChat sign-in failed: ${step}`)

function fields(data: unknown): Record<string, unknown> {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

// The server takes the person's ids but WeChat gives a code: it is exchanged here and its tokens dropped.
export function phoneWechat(settings: WechatSettings, os: () => OsName, get: HttpGet = nativeGet): WechatKit {
  const registered = () => Boolean(settings.appId && (os() !== 'ios' || settings.universalLink))
  let started: Promise<Awaited<ReturnType<typeof wechatPlugin>>> | null = null
  const plugin = () =>
    (started ??= wechatPlugin().then(async (wechat) => {
      await wechat.initialize({
        appId: settings.appId,
        ...(os() === 'ios' ? { universalLink: settings.universalLink } : {}),
      })
      return wechat
    })).catch((error: unknown) => {
      // Tried again at the next use.
      started = null
      throw error
    })

  const installed = async () => {
    if (!registered()) return false
    try {
      return (await (await plugin()).isInstalled()).installed === true
    } catch {
      return false
    }
  }

  async function oauth(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
    const reply = await get(`${OAUTH}/${path}`, params)
    const body = fields(reply.data)
    if (reply.status !== 200 || body.errcode || !text(body.openid)) throw failure(path)
    return body
  }

  return {
    installed,
    async signIn() {
      if (!settings.appSecret || !(await installed())) throw failure('not available')
      const wechat = await plugin()
      const state = randomState()
      const { code, state: returned } = await wechat.auth({ scope: 'snsapi_userinfo', state })
      // An answer to some other request than this one is not taken.
      if (!text(code) || returned !== state) throw failure('authorisation')
      const token = await oauth('oauth2/access_token', {
        appid: settings.appId,
        secret: settings.appSecret,
        code,
        grant_type: 'authorization_code',
      })
      const accessToken = text(token.access_token)
      if (!accessToken) throw failure('oauth2/access_token')
      const user = await oauth('userinfo', { access_token: accessToken, openid: text(token.openid) })
      return {
        openId: text(user.openid),
        unionId: text(user.unionid) || text(token.unionid),
        nickName: text(user.nickname),
      }
    },
    async share(content, scene = 'WXSceneSession') {
      if (!(await installed())) return false
      const picture = await pictureDataUrl(content.imageUrl)
      try {
        const wechat = await plugin()
        if (content.kind === 'image') {
          if (!picture) return false
          await wechat.share({ scene: SCENES[scene], type: 'image', imageUrl: picture })
        } else {
          await wechat.share({
            scene: SCENES[scene],
            type: 'link',
            link: content.href,
            title: content.title,
            description: content.summary,
            ...(picture ? { thumbUrl: picture } : {}),
          })
        }
        return true
      } catch {
        // Cancelled in WeChat, or WeChat refused it.
        return false
      }
    },
  }
}
