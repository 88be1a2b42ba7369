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

/** A horizontal swipe to the left across the middle of the screen, as a finger makes it. */
export async function swipeLeft(page: Page, y = 420) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] })
  for (let x = 300; x >= 60; x -= 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export const test = base.extend({
  page: async ({ page }, use) => {
    await page.request.post('/__standin/reset')
    await use(page)
  },
})

export { expect }
