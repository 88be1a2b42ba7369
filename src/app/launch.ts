/*
 * Prepares the app at launch and answers push messages and changes of visibility. onLaunch stores
 * the market, registers handlePush, makes sure a visitor account is stored and, where the platform
 * offers a permissions object, hands over the texts it was given. Those texts have the shape
 * permissionExplanations builds: HTML keyed by permission name.
 */
import { getSurveyLink } from '@/api/frame'
import { translateMessage, type MessageKey } from '@/messages'
import { platform, type PushMessage } from '@/platform'
import { isWebUrl } from '@/platform/url'
import { reLaunch } from '@/runtime'
import {
  getCurrentAccount,
  isVisitor,
  loadAccounts,
  marketByCode,
  saveAccount,
  storeMarket,
  TOURIST,
} from '@/session/accounts'

import { defaultAvatar as DEFAULT_AVATAR } from '@/utils/avatar'

const EXPLAINED: Array<[string, MessageKey, MessageKey]> = [
  ['android.permission.CAMERA', 'app_and_title1', 'app_ios_camera'],
  ['android.permission.READ_PHONE_STATE', 'app_and_title2', 'app_and_phone'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'app_and_title3', 'app_and_storage'],
]

/**
 * The messages are translated on each call, so a map built earlier keeps its old wording.
 */
export function permissionExplanations(): Record<string, string> {
  const map: Record<string, string> = {}
  for (const [name, title, body] of EXPLAINED) {
    map[name] =
      `<h4 style="font-size:40px;">${translateMessage(title)}</h4><font color=#cccccc>${translateMessage(body)}</font>`
  }
  return map
}

/** A push message names a survey: a member gets its link opened, a visitor lands on the main page. */
export function handlePush(message: PushMessage): void {
  if (isVisitor(getCurrentAccount())) {
    reLaunch('/pages/main/main').catch(() => {})
    return
  }
  const payload = message?.data?.payload
  if (typeof payload !== 'string') return
  // The whole parsed payload becomes the id: the text 123 gives the number 123. Text that is not
  // JSON ends the handling before any request.
  let vid: unknown
  try {
    vid = JSON.parse(payload)
  } catch {
    return
  }
  getSurveyLink({ vid })
    .then((reply) => {
      if (isWebUrl(reply.linkurl)) platform.browser.open(reply.linkurl)
    })
    .catch(() => {})
}

/**
 * One stored visitor is enough, so later launches add none. The id is whole seconds: 1700000000123
 * ms gives 1700000000, which also ends the nickname.
 */
function ensureVisitor(now = Date.now()): void {
  if (loadAccounts().some((a) => isVisitor(a))) return
  const seconds = String(Math.floor(now / 1000))
  saveAccount(
    {
      id: seconds,
      nickname: `${translateMessage('to_visitor')}${seconds}`,
      user_head: DEFAULT_AVATAR,
      provider: TOURIST,
    },
    { provider: TOURIST },
  )
}

export function onLaunch(explanations: Record<string, string>): void {
  storeMarket(marketByCode('hk'))
  platform.push.onMessage(handlePush)
  ensureVisitor()
  const explainer = platform.permissions
  if (explainer) {
    // Kept outside the callback so that refusals add up over requests, since each completion
    // filters the full map anew.
    const denied = new Set<string>()
    explainer.setPermissionExplanations(explanations)
    explainer.watchPermissionRequests({
      onComplete(result) {
        // A refused permission loses its explanation from then on; the others keep theirs.
        for (const [name, state] of Object.entries(result)) if (state === 'denied') denied.add(name)
        const kept: Record<string, string> = {}
        for (const [name, text] of Object.entries(explanations)) if (!denied.has(name)) kept[name] = text
        explainer.setPermissionExplanations(kept)
      },
    })
  }
}

export function onAppShow(): void {
  platform.orientation.lock('portrait-primary').catch(() => {})
  platform.badge.set(0)
}

export function onAppHide(): void {
  platform.permissions?.clearPermissionWatch(null)
}
