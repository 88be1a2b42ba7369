// First, so that the console filter is in place before anything else loads.
import { startShell } from './shell'
import { isWebUrl } from '@/platform/url'
import { createWebPlatform } from '@/platform/web'

/**
 * The feed's components with the seed records. Query: `view` (see feed-page.vue), and the shell's. The
 * system browser is the platform's, recording what it is asked to open instead of opening a window.
 */
const platform = createWebPlatform()
const opened: string[] = []
platform.browser = {
  open(url) {
    if (!isWebUrl(url)) return false
    opened.push(url)
    return true
  },
}
Object.assign(window, { feedHarness: { opened } })

startShell(platform, () => import('./feed-page.vue'))
