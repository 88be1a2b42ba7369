import { mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import shell from '../app-harness/vite.config.ts'

// The whole app, with a test hook for market and language (their popup comes with the home tab); never
// part of the app's build.
export default mergeConfig(shell, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-team-harness', import.meta.url)),
})
