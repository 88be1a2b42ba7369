// Budget 1.5, goal 1.3: a ratio to the bare Vue + Vant page, both read at the first frame that shows them.
const RUNS = 5
const CARD = '[data-page="pages/main/main"] .home-tab__card'

async function once(browser, url, selector, init) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    if (init) await page.addInitScript(init)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'commit' })
    // Read in the page: the driver's own wait polls only every half second after its first tries.
    const shown = await page.waitForFunction(
      (wanted) => {
        const element = document.querySelector(wanted)
        const box = element?.getBoundingClientRect()
        return box && box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true })
          ? performance.now()
          : false
      },
      selector,
      { polling: 'raf' },
    )
    return await shown.jsonValue()
  } finally {
    await context.close()
  }
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]

export async function measure({ browser, baseUrl, bareUrl }) {
  const app = []
  const bare = []
  for (let i = 0; i < RUNS; i++) {
    app.push(
      await once(browser, `${baseUrl}/Mobile/`, CARD, () => localStorage.setItem('guide-once', 'true')),
    )
    bare.push(await once(browser, bareUrl, '.page .van-button'))
  }
  return [
    { name: 'cold start to the first feed card, 4x CPU (median)', value: median(app), unit: 'ms' },
    {
      name: 'first feed card / bare page (goal 1.3)',
      value: median(app) / median(bare),
      unit: 'x',
      budget: 1.5,
    },
  ]
}
