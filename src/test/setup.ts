import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { enableAutoUnmount } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { handlers } from '@/mocks/handlers'
import { resetState } from '@/mocks/state'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { configureHttp, http } from '@/api/client'
import { locale } from '@/messages'
import { config } from '@/config'
import { resetStack } from '@/runtime/stack'

export const server = setupServer(...handlers)

// The request client is configured once, as the UI kit does at start-up.
configureHttp(http)

enableAutoUnmount(afterEach)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  setPlatform(createFakePlatform())
  setActivePinia(createPinia())
  locale.value = config.locale
  resetState()
})
afterEach(() => {
  server.resetHandlers()
  resetStack()
})
afterAll(() => server.close())
