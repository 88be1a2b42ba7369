import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { standInApi } from './src/mocks/vite-plugin.ts'
import { postcssRpx } from './build/postcss-rpx.ts'
import { postcssLocalFonts } from './build/postcss-local-fonts.ts'
import { kitStyles } from './build/kit-styles.ts'
import { preloadFirstScreen } from './build/preload-first-screen.ts'
import { contentSecurityPolicy } from './build/content-security-policy.ts'
import { embeddedFontFiles } from './build/embedded-fonts.ts'
import { missingSettings, PHONE_STAND_IN_MODE, STAND_IN_MARKER } from './src/config-defaults.ts'

function rootRedirect(): Plugin {
  const redirect = (req: { url?: string }, res: import('node:http').ServerResponse, next: () => void) => {
    if (req.url === '/' || req.url === '/Mobile') {
      res.statusCode = 302
      res.setHeader('location', '/Mobile/')
      res.end()
    } else next()
  }
  return {
    name: 'root-redirect',
    configureServer: (server) => void server.middlewares.use(redirect),
    configurePreviewServer: (server) => void server.middlewares.use(redirect),
  }
}

/** So that neither phone project releases a phone build made for the stand-in. */
function standInMarker(): Plugin {
  return {
    name: 'stand-in-marker',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: STAND_IN_MARKER,
        source: 'Built for the stand-in API, without a real server: not for release.\n',
      })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The stand-in answers only where no real API is named, and then reads the same settings as the app.
  const useStandIn = !env.VITE_API_BASE_URL
  if (useStandIn) for (const [name, value] of Object.entries(env)) process.env[name] ??= value
  // The stand-in's values must never reach a build for a real server; only names are shown, never values.
  const missing = missingSettings(env, mode)
  if (missing.length)
    throw new Error(`A build for ${env.VITE_API_BASE_URL || 'the phone'} needs: ${missing.join(', ')}`)
  return {
    base: '/Mobile/',
    plugins: [
      vue(),
      kitStyles(
        new URL('./src/', import.meta.url).pathname,
        new URL('./node_modules/vant/', import.meta.url).pathname,
      ),
      // Kept out of the entry script or its stylesheet, yet the first screen needs them.
      preloadFirstScreen({ packages: ['ofetch', 'destr', 'ufo'], fonts: ['CustomFont.woff2'] }),
      embeddedFontFiles(),
      rootRedirect(),
      contentSecurityPolicy(env),
      ...(useStandIn ? [standInApi()] : []),
      ...(mode === PHONE_STAND_IN_MODE ? [standInMarker()] : []),
    ],
    // Defaults only: a port or host given on the command line (`npm start -- --port 5200`) wins.
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
    css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
    // The default minifier once inlined a call as `let e=n,t=t`, a runtime error; terser is the settled one.
    build: { target: 'es2020', chunkSizeWarningLimit: 800, minify: 'terser' },
  }
})
