import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { postcssRpx } from '../../build/postcss-rpx.ts'
import { standInApi } from '../../src/mocks/vite-plugin.ts'

// Pages of their own for the shared kit's and the feed components' browser tests and benchmarks, the
// latter with the stand-in API; never part of the app's build.
const here = fileURLToPath(new URL('.', import.meta.url))
const repo = fileURLToPath(new URL('../..', import.meta.url))

export default defineConfig({
  root: here,
  base: '/',
  publicDir: `${repo}public`,
  cacheDir: `${repo}node_modules/.vite-harness`,
  plugins: [vue(), standInApi()],
  resolve: { alias: { '@': `${repo}src` } },
  css: { postcss: { plugins: [postcssRpx()] } },
  optimizeDeps: {
    entries: ['index.html', 'feed.html', 'votes.html'],
    include: ['vue', 'vant', 'pinia', 'axios', 'dompurify'],
  },
  server: { host: '127.0.0.1', strictPort: false },
  logLevel: 'silent',
})
