import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { postcssRpx } from '../../build/postcss-rpx.ts'
import { kitStyles } from '../../build/kit-styles.ts'
import { standInApi } from '../../src/mocks/vite-plugin.ts'

// The real app shell with pages of its own, for roads whose real pages come later, and (signin.html) the
// whole app with a scripted external sign-in; never in the app's build.
const here = fileURLToPath(new URL('.', import.meta.url))
const repo = fileURLToPath(new URL('../..', import.meta.url))

export default defineConfig({
  root: here,
  base: '/',
  publicDir: `${repo}public`,
  cacheDir: `${repo}node_modules/.vite-app-harness`,
  // The kit's styles come with the modules that use its components, as in the app's build.
  plugins: [vue(), kitStyles(`${repo}src/`, `${repo}node_modules/vant/`), standInApi()],
  resolve: { alias: { '@': `${repo}src` } },
  css: { postcss: { plugins: [postcssRpx()] } },
  optimizeDeps: {
    entries: ['index.html', 'signin.html'],
    include: ['vue', 'vant', 'pinia', 'ofetch', 'dompurify'],
  },
  server: { host: '127.0.0.1', strictPort: false },
  logLevel: 'silent',
})
