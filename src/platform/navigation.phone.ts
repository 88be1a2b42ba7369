import { appPlugin } from './plugins'
import type { NavigationHost } from './navigation'

/** As the Android and iOS projects declare it. */
const PAGE_LINK_SCHEME = 'tovrinel:'

/** "tovrinel://pages/x?t=1" and the web build's "https://host/Mobile/#/pages/x?t=1" name "pages/x?t=1". */
export function pageLinkOf(url: unknown): string | null {
  if (typeof url !== 'string') return null
  let link: string
  if (url.startsWith(`${PAGE_LINK_SCHEME}//`)) link = url.slice(PAGE_LINK_SCHEME.length + 2)
  else if (/^https:\/\//i.test(url) && url.includes('#/')) link = url.slice(url.indexOf('#/') + 2)
  else return null
  link = link.replace(/^\/+/, '')
  return /^pages\/[\w-]+\/[\w-]+(\?|$)/.test(link) ? link : null
}

export function phoneNavigation(launchUrl: string | null): NavigationHost {
  const app = appPlugin()
  // A cold start by a link may report that link once more as opened; the launch already showed its page.
  let launchPending = launchUrl
  return {
    initialUrl: () => pageLinkOf(launchUrl),
    onBack(handler) {
      // With a listener the system no longer leaves the app or the web view's history on its own.
      void app.then((App) => App.addListener('backButton', () => handler())).catch(() => {})
    },
    onLink(handler) {
      void app
        .then((App) =>
          App.addListener('appUrlOpen', ({ url }) => {
            if (url === launchPending) {
              launchPending = null
              return
            }
            launchPending = null
            const link = pageLinkOf(url)
            if (link !== null) handler(link)
          }),
        )
        .catch(() => {})
    },
    // No address bar to show it in.
    setUrl: () => {},
  }
}

/** In session storage, which lives as long as the web view. */
const OPENED_LAUNCH_KEY = '__launch_link_opened'

/** The phone repeats the launch link after a page restart; it must not open twice (a survey's result). */
export async function readLaunchUrl(): Promise<string | null> {
  let url: string | null
  try {
    const App = await appPlugin()
    url = (await App.getLaunchUrl())?.url ?? null
  } catch {
    return null
  }
  if (!url) return null
  try {
    if (sessionStorage.getItem(OPENED_LAUNCH_KEY) === url) return null
    sessionStorage.setItem(OPENED_LAUNCH_KEY, url)
  } catch {
    // Without session storage a restart opens the link once more, as a fresh start would.
  }
  return url
}
