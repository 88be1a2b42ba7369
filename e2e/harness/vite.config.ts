import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

// A page of its own for the shared kit's browser tests and benchmark; never part of the app's build.
const here = fileURLToPath(new URL('.', import.meta.url))
const repo = fileURLToPath(new URL('../..', import.meta.url))

function postcssRpx() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { value: string }) {
      decl.value = decl.value.replace(
        /(-?\d*\.?\d+)rpx\b/g,
        (_, n: string) => `calc(${n} * min(100vw, 750px) / 750)`,
      )
    },
  }
}
postcssRpx.postcss = true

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
