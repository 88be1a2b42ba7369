import { registerPages } from '@/runtime'
// The entry page comes with the first script: nearly every launch opens it, so it waits for no second load.
import MainPage from './main/main.vue'

/** The pages built so far; a path of the page table that is not here is refused like an unknown one. */
export function registerAllPages(): void {
  registerPages({
    'pages/main/main': async () => MainPage,
    'pages/other/softtext': () => import('./other/softtext.vue'),
    'pages/other/lead': () => import('./other/lead.vue'),
  })
}
