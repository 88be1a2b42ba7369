import '@/app/console-filter'
import { boot } from '@/app/boot'
import { createWebPlatform } from '@/platform/web'
import { registerPages } from '@/runtime'

// Two stand-in pages at real paths: the first opens the second.
void boot(createWebPlatform(), () =>
  registerPages({
    'pages/main/main': () => import('./first-page.vue'),
    'pages/vote/detail': () => import('./second-page.vue'),
  }),
)
