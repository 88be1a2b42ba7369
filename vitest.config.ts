/*
 * Runs the tests in happy-dom, with the @ alias matching vite.config.ts so imports resolve alike,
 * and restores mocks between tests.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
})
