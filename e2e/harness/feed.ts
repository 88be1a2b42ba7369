import '@/app/console-filter'
import { boot } from '@/app/boot'
import type { Locale } from '@/config'
import { setLocale } from '@/messages'
import { setPlatform } from '@/platform'
import { isWebUrl } from '@/platform/url'
import { createWebPlatform } from '@/platform/web'
import { registerPages } from '@/runtime'

/**
 * The feed's components on the real app shell, request client and stand-in, with the seed records.
 * Query: `view` (see feed-page.vue), `locale`, `member=1` to sign Mei in on a fresh device. The system
 * browser is the platform's, recording what it is asked to open instead of opening a window.
 */
const params = new URLSearchParams(location.search)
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

if (params.get('member') === '1' && !localStorage.getItem('ACCOUNT_LIST')) {
  const visitor = { id: '1700000000', accountId: 'uid_1700000000', provider: 'tourist', nickname: 'v' }
  const mei = {
    id: '10001',
    accountId: 'uid_10001',
    provider: 'email',
    loginaccess: 'access-10001',
    nickname: 'Mei',
  }
  localStorage.setItem('ACCOUNT_LIST', JSON.stringify([mei, visitor]))
  localStorage.setItem('CURRENT_ACCOUNT_ID', JSON.stringify(mei.accountId))
  localStorage.setItem('USER_INFO', JSON.stringify(mei))
}

setPlatform(platform)
void setLocale((params.get('locale') ?? 'zh-Hant') as Locale).then(() =>
  boot(platform, () =>
    registerPages({
      'pages/main/main': () => import('./feed-page.vue'),
      'pages/other/login': () => import('@/pages/other/login.vue'),
    }),
  ),
)
