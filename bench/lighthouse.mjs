// Each page loaded with a cold HTTP cache, the median of 3 runs; exits 1 when a score is under its budget.
import { preview } from 'vite'
import { execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { chromiumPath } from './lib/chromium.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const outDir = join(here, '.out', 'lighthouse')
/**
 * An unset, zero or non-numeric LIGHTHOUSE_PORT gives a falsy number and falls back to 4193.
 */
const PORT = Number(process.env.LIGHTHOUSE_PORT) || 4193
const RUNS = 3
const BUDGETS = { performance: 90, accessibility: 95 }
const PAGES = [
  { name: 'intro (first launch)', guideSeen: false },
  { name: 'main page (returning visitor)', guideSeen: true },
]

/**
 * Sorts a copy, so the caller's list keeps its order. With 3 runs the middle is index 1: 91, 84,
 * 88 gives 88.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Visits the URL once just to set localStorage, which can be written only from a page of that
 * origin, then empties the HTTP cache that this visit filled and lets Lighthouse load the URL
 * again in the same tab.
 */
async function audit(browser, url, guideSeen) {
  const page = await browser.newPage()
  try {
    await page.goto(url, { waitUntil: 'load' })
    await page.evaluate((seen) => {
      localStorage.clear()
      if (seen) localStorage.setItem('guide-once', 'true')
    }, guideSeen)
    // Leaving the app first stops its scripts, so they cannot fetch anything into the cache once
    // it has been cleared.
    await page.goto('about:blank')
    const cdp = await page.createCDPSession()
    await cdp.send('Network.clearBrowserCache')
    await cdp.detach()
    // Lighthouse's own storage reset would clear the flag set above; the cache is already empty.
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', disableStorageReset: true, onlyCategories: Object.keys(BUDGETS) },
      undefined,
      page,
    )
    const { categories } = result.lhr
    // Lighthouse scores run from 0 to 1. They are rounded to whole points before the budget is
    // applied, so 0.896 becomes 90 and meets a budget of 90.
    return Object.fromEntries(Object.keys(BUDGETS).map((id) => [id, Math.round(categories[id].score * 100)]))
  } finally {
    await page.close()
  }
}

async function main() {
  // A failed build throws here, so the preview does not go on to serve the output of an earlier
  // one.
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: 'ignore' })
  // strictPort makes a taken port an error; moving to the next free one would leave the audits,
  // whose URL is fixed to PORT, pointing at another server.
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  })
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // Chromium refuses to start its sandbox as root (a CI container).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  const rows = []
  // The audits run one after another, because loads side by side would compete for the CPU and
  // pull the performance score down.
  try {
    for (const { name, guideSeen } of PAGES) {
      const runs = []
      for (let i = 0; i < RUNS; i++)
        runs.push(await audit(browser, `http://127.0.0.1:${PORT}/Mobile/`, guideSeen))
      for (const id of Object.keys(BUDGETS))
        rows.push({ name: `${name}: ${id}`, value: median(runs.map((r) => r[id])), budget: BUDGETS[id] })
    }
  } finally {
    await browser.close()
    // close reports through a callback and waits for open connections, hence the promise, and the
    // browser being closed first.
    await new Promise((resolve) => server.httpServer.close(resolve))
  }
  const width = Math.max(...rows.map((r) => r.name.length))
  console.log(`${'lighthouse (median of 3)'.padEnd(width)}  ${'score'.padStart(5)}  ${'budget'.padStart(6)}`)
  for (const r of rows) {
    const mark = r.value < r.budget ? '  UNDER' : ''
    console.log(
      `${r.name.padEnd(width)}  ${String(r.value).padStart(5)}  ${String(r.budget).padStart(6)}${mark}`,
    )
  }
  // A score equal to its budget passes, here as in the UNDER mark.
  process.exit(rows.some((r) => r.value < r.budget) ? 1 : 0)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
