import type { App } from 'vue'
import { platform } from '@/platform'
import { $safeBack, handleBackKey } from './back'
import { ENTRY_PAGE } from './page-table'
import { parseUrl } from './query'
import { isRegistered, navigateTo, onStackChange, reLaunch, topPage } from './stack'

export * from './back'
export * from './hooks'
export * from './page-table'
export * from './popups'
export * from './query'
export {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  registerPages,
  stack,
  topPage,
  type PageEntry,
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
  const params = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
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
    if (isRegistered(parseUrl(url).path)) navigateTo(`/${url}`).catch(() => {})
    else {
      const top = topPage()
      if (top) platform.navigation.setUrl(linkOf(top.path, top.query))
    }
  })
  const link = platform.navigation.initialUrl()
  const wanted = link ? parseUrl(link) : null
  const first = wanted && isRegistered(wanted.path) ? `/${link}` : `/${ENTRY_PAGE}`
  await reLaunch(first).catch(() => reLaunch(`/${ENTRY_PAGE}`))
}
