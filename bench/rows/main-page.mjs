const RUNS = 5
const TAB = '[data-page="pages/main/main"] .main-page__tab'

async function once(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    // A device that has seen the intro opens on the main page.
    await page.addInitScript(() => localStorage.setItem('guide-once', 'true'))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${baseUrl}/Mobile/`, { waitUntil: 'commit' })
    // Read in the page: the driver's own wait polls only every half second after its first tries.
    const found = await page.waitForFunction((tab) => document.querySelector(tab) && performance.now(), TAB, {
      polling: 'raf',
    })
    return await found.jsonValue()
  } finally {
    await context.close()
  }
}

export async function measure({ browser, baseUrl }) {
  const times = []
  for (let i = 0; i < RUNS; i++) times.push(await once(browser, baseUrl))
  times.sort((a, b) => a - b)
  return [{ name: 'main page first render (ms, 4x CPU)', value: times[Math.floor(RUNS / 2)], unit: 'ms' }]
}
