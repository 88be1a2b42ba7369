// First, so that the console filter is in place before anything else loads.
import { startShell } from './shell'
import { createWebPlatform } from '@/platform/web'

/** The vote components with the stand-in's votes. Query: `view` (see votes-page.vue), and the shell's. */
startShell(createWebPlatform(), () => import('./votes-page.vue'))
