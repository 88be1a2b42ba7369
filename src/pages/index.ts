import type { Component } from 'vue'
import { isPagePath, registerPages, registerWarmUp, type PageLoader, type PagePath } from '@/runtime'
// The entry page comes with the first script: nearly every launch opens it, so it waits for no second load.
import MainPage from './main/main.vue'
import { warmMainPage } from './main/use-main'

/** Every page file: src/pages/<area>/<name>.vue is the page "pages/<area>/<name>". */
const files = import.meta.glob<Component>(['./*/*.vue', '!./main/main.vue'], { import: 'default' })

export function pagePathOf(file: string): string {
  return `pages/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`
}

/** The page files by path; a file whose path is not in the page table is left out (and fails a test). */
export function pageFiles(): string[] {
  return ['./main/main.vue', ...Object.keys(files)]
}

/** Registers every page that has a file; a page-table path without one is refused like an unknown one. */
export function registerAllPages(): void {
  const pages: Partial<Record<PagePath, PageLoader>> = { 'pages/main/main': async () => MainPage }
  for (const [file, load] of Object.entries(files)) {
    const path = pagePathOf(file)
    if (isPagePath(path)) pages[path] = load
  }
  registerPages(pages)
  registerWarmUp('pages/main/main', warmMainPage)
}
