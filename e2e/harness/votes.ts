import '@/app/console-filter'
import { boot } from '@/app/boot'
import type { Locale } from '@/config'
import { setLocale } from '@/messages'
import { setPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { registerPages } from '@/runtime'

/**
 * The vote components on the real app shell, request client and stand-in, with the stand-in's votes.
 * Query: `view` (see votes-page.vue), `locale`, `member=1` to sign Mei in on a fresh device.
 */
const params = new URLSearchParams(location.search)
const platform = createWebPlatform()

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
      'pages/main/main': () => import('./votes-page.vue'),
      'pages/other/login': () => import('@/pages/other/login.vue'),
    }),
  ),
)
