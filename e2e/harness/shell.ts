import '@/app/console-filter'
import { boot } from '@/app/boot'
import type { Locale } from '@/config'
import { setLocale } from '@/messages'
import { setPlatform, type Platform } from '@/platform'
import { registerPages, type PageLoader } from '@/runtime'

/**
 * Boots the real app shell, request client and stand-in with `mainPage` as the main page, next to the
 * sign-in page. Query: `locale`, `member=1` to sign Mei in on a fresh device.
 */
export function startShell(platform: Platform, mainPage: PageLoader) {
  const params = new URLSearchParams(location.search)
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
        'pages/main/main': mainPage,
        'pages/other/login': () => import('@/pages/other/login.vue'),
      }),
    ),
  )
}
