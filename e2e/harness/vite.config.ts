import { fileURLToPath } from 'node:url'
import shell from '../app-harness/vite.config.ts'

// Pages of their own for the shared kit's and the feed components' browser tests and benchmarks, the
// latter with the stand-in API, served as the app shell's test pages are; never part of the app's build.
export default {
  ...shell,
  root: fileURLToPath(new URL('.', import.meta.url)),
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-harness', import.meta.url)),
  optimizeDeps: { ...shell.optimizeDeps, entries: ['index.html', 'feed.html', 'votes.html'] },
}
