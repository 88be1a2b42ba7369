import { registerPages } from '@/runtime'

/** The pages built so far; a path of the page table that is not here is refused like an unknown one. */
export function registerAllPages(): void {
  registerPages({
    'pages/main/main': () => import('./main/main.vue'),
    'pages/other/softtext': () => import('./other/softtext.vue'),
    'pages/other/lead': () => import('./other/lead.vue'),
  })
}
