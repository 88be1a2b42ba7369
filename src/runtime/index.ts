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
  isShowing,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  refused,
  registerPages,
  stack,
  topPage,
  type PageEntry,
  type PageLoader,
} from './stack'

/** Registers `$safeBack` as a global property of the app. */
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

/**
 * Opens the first page: the page link the app was opened at when it names a page that exists,
 * else the entry page. From then on the host's address bar follows the top page.
 */
export async function startPages(): Promise<void> {
  const first = firstPageUrl()
  // A request that the warm-up starts leaves only once this task ends: the first page's mount would hold
  // it. Waited for before the host's back key and links are taken, so none can come between them and the
  // first page.
  if (warmUp(first)) await new Promise((resolve) => setTimeout(resolve, 0))
  onStackChange(() => {
    const top = topPage()
    if (top) platform.navigation.setUrl(linkOf(top.path, top.query))
  })
  platform.navigation.onBack(() => handleBackKey())
  // A link to a page of the app, followed while it runs, opens that page above the current one; links
  // fired again and again must not pile pages up, so the main page starts afresh and the top page is replaced.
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

/** The page the app opens with: the link it was opened at when that names a page, else the entry page. */
function firstPageUrl(): PageUrl {
  const link = platform.navigation.initialUrl()
  return (link && isRegistered(parseUrl(link).path) ? `/${link}` : `/${ENTRY_PAGE}`) as PageUrl
}

/** Starts its work, if any, for a page opened with that query; whether it started any. */
type WarmUp = (query: Record<string, string>) => boolean
const warmUps = new Map<string, WarmUp>()

/**
 * Work that a page, when the app opens with it, may start before it is made: a request whose reply it
 * will want at once, on its way while the page is still being built.
 */
export function registerWarmUp(path: PagePath, warm: WarmUp): void {
  warmUps.set(path, warm)
}

/** The warm-up of the page that `url` names; whether it started work. One that fails leaves the page to itself. */
function warmUp(url: PageUrl): boolean {
  const { path, query } = parseUrl(url)
  try {
    return warmUps.get(path)?.(query) ?? false
  } catch {
    return false
  }
}
