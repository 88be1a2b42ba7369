import type { App } from 'vue'
import { platform } from '@/platform'
import { $safeBack, handleBackKey } from './back'
import { buildQueryString, parseUrl } from './query'
import { ENTRY_PAGE, type PageUrl } from './page-table'
import { isRegistered, navigateTo, onStackChange, refused, reLaunch, topPage } from './stack'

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
  onStackChange(() => {
    const top = topPage()
    if (top) platform.navigation.setUrl(linkOf(top.path, top.query))
  })
  platform.navigation.onBack(() => handleBackKey())
  // A link to a page of the app, followed while it runs, opens that page above the current one.
  platform.navigation.onLink((url) => {
    if (isRegistered(parseUrl(url).path)) navigateTo(`/${url}` as PageUrl).catch(refused)
    else {
      const top = topPage()
      if (top) platform.navigation.setUrl(linkOf(top.path, top.query))
    }
  })
  const link = platform.navigation.initialUrl()
  const wanted = link ? parseUrl(link) : null
  const first = (wanted && isRegistered(wanted.path) ? `/${link}` : `/${ENTRY_PAGE}`) as PageUrl
  await reLaunch(first).catch(() => reLaunch(`/${ENTRY_PAGE}`))
}
