import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { postcssRpx } from '../../build/postcss-rpx.ts'

// A page of its own for the shared kit's browser tests and benchmark; never part of the app's build.
const here = fileURLToPath(new URL('.', import.meta.url))
const repo = fileURLToPath(new URL('../..', import.meta.url))

export default defineConfig({
  root: here,
  base: '/',
  publicDir: `${repo}public`,
  cacheDir: `${repo}node_modules/.vite-harness`,
  plugins: [vue()],
  resolve: { alias: { '@': `${repo}src` } },
  css: { postcss: { plugins: [postcssRpx()] } },
  optimizeDeps: { entries: ['index.html'], include: ['vue', 'vant', 'pinia', 'axios', 'dompurify'] },
  server: { host: '127.0.0.1', strictPort: false },
  logLevel: 'silent',
})
