import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { enableAutoUnmount } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { handlers, resetStandIn } from '@/mocks/handlers'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { httpClient } from '@/api/client'
import { loadAllLocales, locale } from '@/messages'
import { config } from '@/config'
import { resetStack } from '@/runtime/stack'
import { resetFirstCard } from '@/components/home/first-card'

export const server = setupServer(...handlers)

enableAutoUnmount(afterEach)

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The request client is configured once, as the UI kit does at start-up.
  await Promise.all([loadAllLocales(), httpClient()])
})
beforeEach(() => {
  setPlatform(createFakePlatform())
  setActivePinia(createPinia())
  locale.value = config.locale
  resetStandIn()
})
afterEach(() => {
  server.resetHandlers()
  resetStack()
  resetFirstCard()
})
afterAll(() => server.close())

// The UI kit measures its bars and placeholders again up to 300 ms after they mount; a file that ends
// sooner would have those timers fire after its window is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
