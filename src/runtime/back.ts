import { platform } from '@/platform'
import { locale } from '@/messages'
import { platformText, quitPrompt } from '@/platform/dialog-texts'
import { ENTRY_PAGE, type PageUrl } from './page-table'
import { closeTopPopup } from './popups'
import { navigateBack, navigateTo, refused, reLaunch, stack, topPage } from './stack'

const QUIT_WINDOW_MS = 2000

let lastQuitPress = 0

export function $safeBack(path: PageUrl = '/pages/main/main'): void {
  const done = stack.length > 1 ? navigateBack() : reLaunch(path)
  done.catch(refused)
}

/** A refused navigation is reported, never thrown. */
export function go(url: PageUrl): Promise<void> {
  return navigateTo(url).catch(refused)
}

/** A visitor is relaunched at the main page rather than sent back. */
export function visitorAwareBack(visitor: boolean): void {
  if (visitor) reLaunch('/pages/main/main').catch(refused)
  else $safeBack()
}

/** An open popup takes the back key first, then the page's own hook, then the stack. */
export function handleBackKey(now = Date.now()): void {
  const top = topPage()
  if (closeTopPopup(top?.id)) return
  if (!top) return
  for (const hook of top.hooks.backPress.slice()) if (hook() === true) return
  if (stack.length > 1) {
    navigateBack().catch(refused)
  } else if (top.path === ENTRY_PAGE) {
    const since = now - lastQuitPress
    if (lastQuitPress && since >= 0 && since <= QUIT_WINDOW_MS) {
      lastQuitPress = 0
      platform.app.exit()
    } else {
      lastQuitPress = now
      platform.app.notice(platformText(quitPrompt, locale.value))
    }
  } else {
    reLaunch(`/${ENTRY_PAGE}`).catch(refused)
  }
}
