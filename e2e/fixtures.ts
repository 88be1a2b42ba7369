import { test as base, expect, type Page } from '@playwright/test'

/** Reads a stored value of the app (JSON in localStorage). */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

export interface LoggedRequest {
  path: string
  body: Record<string, string>
}

/** Every request the stand-in accepted since its last reset. */
export async function standInLog(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get('/__standin/log')
  return response.json()
}

export const test = base.extend({
  page: async ({ page }, use) => {
    await page.request.post('/__standin/reset')
    await use(page)
  },
})

export { expect }
