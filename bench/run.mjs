// Each row against a bare Vue + Vant page built and measured in the same run; exits 1 if one is over budget.
import { build, preview } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { chromiumPath } from './lib/chromium.mjs'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const out = join(here, '.out')
const RUNS = 7
// Two ports side by side: the app, then the bare page. Another port lets two runs share a machine.
const APP_PORT = Number(process.env.BENCH_PORT) || 4191
/**
 * Each run takes two neighbouring ports, so runs that share a machine need `BENCH_PORT` values at
 * least two apart: 4191 also occupies 4192.
 */
const BARE_PORT = APP_PORT + 1
// Names given on the command line pick the rows to run (file names in bench/rows, without ".mjs").
const picked = process.argv.slice(2)

/**
 * Sorts a copy, so the caller's order stays. Seven values give index 3, the true middle; an even
 * count gives the upper of the middle two.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function buildAll() {
  execSync('npx vite build --outDir bench/.out/app --emptyOutDir', { cwd: root, stdio: 'ignore' })
  // With `configFile` off, the app's own plugins and settings stay out of the bare page, which
  // gets Vue's plugin and nothing more.
  await build({
    root: join(here, 'bare'),
    base: '/',
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    build: { outDir: join(out, 'bare'), emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * Compresses the built files behind the URLs instead of trusting transfer sizes. The base is cut
 * from each path, so with `/Mobile/` the URL path `/Mobile/assets/a.js` is looked up as
 * `assets/a.js` in `dir`. A file requested twice counts once, and a URL with no file there adds
 * nothing.
 */
function gzipBytes(urls, dir, base) {
  let total = 0
  for (const url of new Set(urls)) {
    const path = join(dir, new URL(url).pathname.slice(base.length))
    if (existsSync(path)) total += gzipSync(readFileSync(path), { level: 9 }).length
  }
  return total
}

/**
 * Opens the page in a context of its own, so no cache or storage carries over from the run before.
 * The result is the time at which `selector` first matched, with the scripts and stylesheets that
 * had answered by then.
 */
async function firstRender(browser, url, selector, init) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  if (init) await page.addInitScript(init)
  const scripts = []
  const styles = []
  // The listener has to be in place before `goto`, or the first responses would be missed.
  page.on('response', (r) => {
    const type = r.request().resourceType()
    if (type === 'script') scripts.push(r.url())
    else if (type === 'stylesheet') styles.push(r.url())
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // `commit` returns as soon as the navigation is under way, so the wait below can already be
  // watching when the first element appears.
  await page.goto(url, { waitUntil: 'commit' })
  // Read in the page: the driver's own wait polls only every half second after its first tries.
  const found = await page.waitForFunction(
    (wanted) => document.querySelector(wanted) && performance.now(),
    selector,
    {
      polling: 'raf',
    },
  )
  // The value is the page's own `performance.now()` at the first frame that had a match, counted
  // from the start of the navigation.
  const ms = await found.jsonValue()
  // What loads after the first render (the other languages' tables, later pages) is not the entry's.
  const loaded = [...scripts]
  const styled = [...styles]
  await context.close()
  return { ms, scripts: loaded, styles: styled }
}

/** The app is served with its own config, which brings the stand-in API; the bare page with none. */
function serve(dir, base, port, appConfig) {
  // `strictPort` makes a taken port an error; otherwise the preview would move to another port
  // while the measurements went on using this one.
  return preview({
    root,
    base,
    configFile: appConfig ? join(root, 'vite.config.ts') : false,
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  })
}

async function main() {
  await buildAll()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const appServer = await serve(join(out, 'app'), '/Mobile/', APP_PORT, true)
  const bareServer = await serve(join(out, 'bare'), '/', BARE_PORT, false)
  const appUrl = `http://127.0.0.1:${APP_PORT}`
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`
  const rows = []
  try {
    // Runs in the page before its own scripts, so the app finds the `guide-once` key already set
    // at its first render.
    const guideOnce = () => localStorage.setItem('guide-once', 'true')
    const app = []
    const bare = []
    let appScripts = []
    let appStyles = []
    let bareScripts = []
    for (let i = 0; i < RUNS; i++) {
      // The app and the bare page take turns, so a machine that slows down midway weighs on both
      // medians and less on their ratio.
      const a = await firstRender(browser, `${appUrl}/Mobile/`, '[data-page] > *', guideOnce)
      const b = await firstRender(browser, bareUrl, '.page .van-button')
      app.push(a.ms)
      bare.push(b.ms)
      appScripts = a.scripts
      appStyles = a.styles
      bareScripts = b.scripts
    }
    // The sizes come from the URLs of the last run; the runs before it count for the times alone.
    const entryKb = gzipBytes(appScripts, join(out, 'app'), '/Mobile/') / 1024
    rows.push({ name: 'entry page JavaScript (gzip)', value: entryKb, unit: 'KB', budget: 100 })
    rows.push({
      name: 'entry page stylesheets (gzip)',
      value: gzipBytes(appStyles, join(out, 'app'), '/Mobile/') / 1024,
      unit: 'KB',
      budget: 20,
    })
    // A row without a budget is there for comparison and cannot fail the run.
    rows.push({
      name: 'bare Vue + Vant page JavaScript (gzip)',
      value: gzipBytes(bareScripts, join(out, 'bare'), '/') / 1024,
      unit: 'KB',
    })
    rows.push({ name: 'first rendered page, 4x CPU (median)', value: median(app), unit: 'ms' })
    rows.push({ name: 'bare page first render, 4x CPU (median)', value: median(bare), unit: 'ms' })
    rows.push({
      name: 'first render / bare page (goal 1.3)',
      value: median(app) / median(bare),
      unit: 'x',
      budget: 1.5,
    })

    const rowDir = join(here, 'rows')
    // Names from the command line choose among these files, so `wallet-tab` runs `wallet-tab.mjs`;
    // the entry page rows above are measured whatever was picked.
    for (const file of readdirSync(rowDir)
      .filter((f) => f.endsWith('.mjs') && (!picked.length || picked.includes(f.slice(0, -4))))
      .sort()) {
      const { measure } = await import(pathToFileURL(join(rowDir, file)).href)
      try {
        rows.push(...(await measure({ browser, baseUrl: appUrl, bareUrl, root })))
      } catch (err) {
        // A row that throws becomes a line in the table with the first line of its message, and
        // the rows after it still run.
        rows.push({ name: `${file}: failed (${err.message.split('\n')[0]})`, value: NaN, unit: '' })
      }
    }
  } finally {
    // The browser goes first: a server's `close` calls back only when its connections have ended,
    // and open pages could hold them.
    await browser.close()
    await new Promise((r) => appServer.httpServer.close(r))
    await new Promise((r) => bareServer.httpServer.close(r))
  }

  // A value equal to its budget passes. The negated comparison also counts NaN as over, which a
  // plain `>` would let through.
  const over = rows.filter((r) => r.budget !== undefined && !(r.value <= r.budget))
  const width = Math.max(...rows.map((r) => r.name.length))
  console.log(`${'benchmark'.padEnd(width)}  ${'value'.padStart(10)}  ${'budget'.padStart(8)}`)
  for (const r of rows) {
    // A ratio such as 1.27 needs its second decimal to be read against 1.5; other units get one,
    // unless the row brings its own `digits`.
    const digits = r.digits ?? (r.unit === 'x' ? 2 : 1)
    const value = Number.isFinite(r.value) ? `${r.value.toFixed(digits)} ${r.unit}`.trim() : 'n/a'
    const budget = r.budget === undefined ? '' : `${r.budget} ${r.unit}`
    const mark = over.includes(r) ? '  OVER' : ''
    console.log(`${r.name.padEnd(width)}  ${value.padStart(10)}  ${budget.padStart(8)}${mark}`)
  }
  process.exit(over.length ? 1 : 0)
}

// A failed build or a taken port ends up here and also gives exit code 1.
main().catch((err) => {
  console.error(err)
  process.exit(1)
})
