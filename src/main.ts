// First of all, before any other module runs.
import '@/app/console-filter'
import { boot } from '@/app/boot'
import { createWebPlatform } from '@/platform/web'
import { registerAllPages } from '@/pages'

void boot(createWebPlatform(), registerAllPages)
