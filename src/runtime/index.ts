import type { App } from 'vue'
import { platform } from '@/platform'
import { $safeBack, handleBackKey } from './back'
import { buildQueryString, parseUrl } from './query'
import { ENTRY_PAGE, type PagePath, type PageUrl } from './page-table'
import { isRegistered, navigateTo, onStackChange, redirectTo, refused, reLaunch, topPage } from './stack'

export * from './back'
export * from './hooks'
export * from './page-table'
export * from './popups'
export * from './query'
export {
  appHidden,
  appShown,
  getCurrentPages,
  isRegistered,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  refused,
  registerPages,
  stack,
  topPage,
  type PageLoader,
} from './stack'

export const runtime = {
  install(app: App) {
    app.config.globalProperties.$safeBack = $safeBack
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $safeBack: typeof $safeBack
  }
}

function linkOf(path: string, query: Record<string, string>): string {
  const params = buildQueryString(query)
  return params ? `${path}?${params}` : path
}

export async function startPages(): Promise<void> {
  const first = firstPageUrl()
  // The warm-up's request leaves when this task ends; no back key or link may come before the first page.
  if (warmUp(first)) await new Promise((resolve) => setTimeout(resolve, 0))
  onStackChange(() => {
    const top = topPage()
    if (top) platform.navigation.setUrl(linkOf(top.path, top.query))
  })
  platform.navigation.onBack(() => handleBackKey())
  // Repeated links must not pile pages up: the main page starts afresh and the top page is replaced.
  platform.navigation.onLink((url) => {
    const { path } = parseUrl(url)
    const page = `/${url}` as PageUrl
    if (path === ENTRY_PAGE) reLaunch(page).catch(refused)
    else if (path === topPage()?.path) redirectTo(page).catch(refused)
    else if (isRegistered(path)) navigateTo(page).catch(refused)
    else {
      const top = topPage()
      if (top) platform.navigation.setUrl(linkOf(top.path, top.query))
    }
  })
  await reLaunch(first).catch(() => reLaunch(`/${ENTRY_PAGE}`))
}

function firstPageUrl(): PageUrl {
  const link = platform.navigation.initialUrl()
  return (link && isRegistered(parseUrl(link).path) ? `/${link}` : `/${ENTRY_PAGE}`) as PageUrl
}

type WarmUp = (query: Record<string, string>) => boolean
const warmUps = new Map<string, WarmUp>()

/** A request a page opened at start-up wants at once, sent while the page is still being built. */
export function registerWarmUp(path: PagePath, warm: WarmUp): void {
  warmUps.set(path, warm)
}

function warmUp(url: PageUrl): boolean {
  const { path, query } = parseUrl(url)
  try {
    return warmUps.get(path)?.(query) ?? false
  } catch {
    return false
  }
}
