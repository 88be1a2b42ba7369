const CYCLES = 30
// The first visits load the page's code and let the engine compile it; that is paid once, not per page.
const WARM_UP = 10
const MAIN = '[data-page="pages/main/main"]'
const ARTICLE = '[data-page="pages/other/softtext"]'
const LINK = '#/pages/other/softtext?type=agreement'
const LATER_TABLES = ['en', 'zh-Hans']

/** Runs inside the page: a driver's handle or script per cycle would itself keep the closed pages alive. */
function openAndBack({ cycles, main, article, link }) {
  const until = (test) =>
    new Promise((resolve, reject) => {
      const start = performance.now()
      const tick = () => {
        if (test()) resolve()
        else if (performance.now() - start > 10_000)
          reject(new Error('the article page did not open or close'))
        else requestAnimationFrame(tick)
      }
      tick()
    })
  const shown = (selector) => document.querySelector(selector)?.offsetParent != null
  return (async () => {
    for (let i = 0; i < cycles; i++) {
      location.hash = link
      await until(() => document.querySelector(`${article} .rich-text > *`))
      history.back()
      await until(() => !document.querySelector(article) && shown(main))
    }
  })()
}

// Compiled code, hash-table capacity and the driver's network records grow each cycle too: not the page's.
const LIVE_TYPES = new Set(['object', 'closure', 'regexp', 'string', 'concatenated string', 'sliced string'])
const ELEMENT = /^(Detached )?(HTML|SVG|Text|Comment|DocumentFragment)/

async function liveBytes(cdp) {
  const chunks = []
  const collect = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field))
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]]
    if (LIVE_TYPES.has(kind) || (kind === 'native' && ELEMENT.test(strings[nodes[i + name]])))
      bytes += nodes[i + size]
  }
  return bytes / 1024
}

export async function measure({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await page.addInitScript(() => localStorage.setItem('guide-once', 'true'))
    // The app loads its other languages' tables a moment after the first page: that is start-up, not a page.
    const tables = Promise.all(
      LATER_TABLES.map((name) =>
        page.waitForResponse((r) => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`).test(r.url())),
      ),
    )
    // Awaited below; a start that fails first must not leave it to reject unobserved.
    tables.catch(() => {})
    await page.goto(`${baseUrl}/Mobile/`)
    await page.locator(`${MAIN} .main-page__tab`).first().waitFor({ state: 'attached' })
    await tables
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      return { used: (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024, live: await liveBytes(cdp) }
    }
    const cycles = (count) =>
      page.evaluate(openAndBack, { cycles: count, main: MAIN, article: ARTICLE, link: LINK })
    await cycles(WARM_UP)
    const before = await heap()
    await cycles(CYCLES)
    const after = await heap()
    return [
      { name: 'page-memory: heap after GC, before the cycles', value: before.used, unit: 'KB' },
      {
        name: `page-memory: heap after GC, after ${CYCLES} article opens and backs`,
        value: after.used,
        unit: 'KB',
      },
      { name: 'page-memory: script objects and elements, before the cycles', value: before.live, unit: 'KB' },
      {
        name: `page-memory: script objects and elements, growth over ${CYCLES} opens and backs`,
        value: (100 * (after.live - before.live)) / before.live,
        unit: '%',
        budget: 10,
      },
    ]
  } finally {
    await context.close()
  }
}
