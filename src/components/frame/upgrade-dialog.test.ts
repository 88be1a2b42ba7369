import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakeNativeView } from '@/platform/fake'
import type { OsName } from '@/platform'
import {
  dialogLayout,
  hitsButton,
  progressLabeller,
  splitDialogText,
  type UpgradeDialogOptions,
} from './upgrade-dialog'

const L = (type: 'text' | 'break', content: string) => ({ type, content })

describe('splitDialogText', () => {
  it.each([
    ['a line feed ends a break line', 'ab\ncd', 100, [L('break', 'ab'), L('text', 'cd')]],
    ['a backslash and n count as a line feed', 'ab\\ncd', 100, [L('break', 'ab'), L('text', 'cd')]],
    [
      'two line breaks give an empty break line',
      'ab\n\ncd',
      100,
      [L('break', 'ab'), L('break', ''), L('text', 'cd')],
    ],
    ['a trailing line feed leaves a break line only', 'ab\n', 100, [L('break', 'ab')]],
    ['a backslash before another letter is a character', 'a\\b', 100, [L('text', 'a\\b')]],
    [
      'a word that fits moves whole to the next line',
      'abc defgh',
      49,
      [L('text', 'abc '), L('text', 'defgh')],
    ],
    [
      'a word longer than the budget is cut at it',
      'abcdefghij',
      35,
      [L('text', 'abcde'), L('text', 'fghij')],
    ],
    [
      'a long word after text starts a fresh line first',
      'x abcdefgh',
      35,
      [L('text', 'x '), L('text', 'abcde'), L('text', 'fgh')],
    ],
    [
      'fourteen CJK characters fit in 200, the fifteenth does not',
      '一'.repeat(15),
      200,
      [L('text', '一'.repeat(14)), L('text', '一')],
    ],
    ['full-width punctuation counts as wide', '，'.repeat(3), 28, [L('text', '，，'), L('text', '，')]],
    ['a space that does not fit opens the next line', 'abcde fg', 35, [L('text', 'abcde'), L('text', ' fg')]],
    ['empty text gives no lines', '', 100, []],
    [
      'the version line of the dialog',
      'V 5.0.4\n優化功能，帶來更好體驗！',
      272,
      [L('break', 'V 5.0.4'), L('text', '優化功能，帶來更好體驗！')],
    ],
  ])('%s', (_, text, budget, lines) => {
    expect(splitDialogText(text, budget)).toEqual(lines)
  })
})

describe('dialog geometry', () => {
  it.each([
    [390, 312, 272],
    [500, 400, 360],
    [501, 500, 460],
    [1280, 500, 460],
  ])('a screen %i px wide gives a dialog %i px wide with lines of %i', (screen, dialog, line) => {
    expect(dialogLayout(screen, 800)).toMatchObject({ dialogWidth: dialog, lineWidth: line })
  })

  it.each([
    ['the middle of the button', 156, 160, true],
    ['the lower part of the button', 156, 151, true],
    ['the top 10 px of the button', 156, 145, false],
    ['just above the button', 156, 140, false],
    ['the bottom edge of the button', 156, 180, false],
    ['below the button', 156, 190, false],
    ['left of the button', 20, 160, false],
    ['right of the button', 292, 160, false],
    ['just inside the left end', 21, 160, true],
  ])('a tap on %s (x %i, y %i) hits: %s', (_, x, y, hit) => {
    // A dialog 312 px wide and 200 px high: its button spans y 140 to 180; taps count from y 150, x 20 to 292.
    expect(hitsButton(x, y, 312, 200)).toBe(hit)
  })
})

describe('download progress label', () => {
  it('shows a new percentage only once it is at least 2 above the last shown', () => {
    const label = progressLabeller('Downloading... [XXX]%')
    const shown = [1, 2, 3, 4, 5, 7, 100].map((p) => label(p, 100))
    expect(shown).toEqual([
      null,
      'Downloading... 2%',
      null,
      'Downloading... 4%',
      null,
      'Downloading... 7%',
      'Downloading... 100%',
    ])
  })

  it('shows no percentage while the total size is 0 or unknown', () => {
    const label = progressLabeller('[XXX]%')
    expect([label(500, 0), label(0, 0), label(10, Number.NaN)]).toEqual([null, null, null])
    expect(label(50, 100)).toBe('50%')
  })

  it('never goes above 100 when more bytes arrive than announced', () => {
    expect(progressLabeller('[XXX]%')(300, 100)).toBe('100%')
  })
})

const options: UpgradeDialogOptions = {
  title: 'New version is available',
  version: '5.0.4',
  updateContent: 'Enhancing features for a better experience!',
  confirmText: 'Update now',
  success: 'Connected to the server',
  loading: 'Downloading... [XXX]%',
  complete: 'Completed',
  downfail: 'Installation failed',
  updatefail: 'Update failed',
  downUrl: 'https://download.example.com/app-5.0.4.apk',
  googlePlay: false,
  mainColor: '0F90FD',
}

/** A fresh module (the dialog is built once per run) on a fresh fake platform. */
async function load(os: OsName = 'android') {
  vi.resetModules()
  const fakePlatform = createFakePlatform({ os })
  const platformModule = await import('@/platform')
  platformModule.setPlatform(fakePlatform)
  const dialog = await import('./upgrade-dialog')
  return { ...dialog, fake: fakePlatform.fake }
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Taps the middle of the dialog's button. */
function tapButton(view: FakeNativeView) {
  const width = view.style.width as number
  const height = view.style.height as number
  view.tap(width / 2, height - 35)
}

afterEach(() => vi.useRealTimers())

describe('showUpgradeDialog', () => {
  it('draws the mask, then the dialog centred, with the logo, title, version, text and button', async () => {
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog({ ...options, platform: 'android' })
    const mask = fake.nativeView('maskLayer')!
    const view = fake.nativeView('popupView')!
    expect(fake.nativeViews.map((v) => v.id)).toEqual(['maskLayer', 'popupView'])
    expect(mask.style).toMatchObject({
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      background: 'rgba(0,0,0,0.5)',
    })
    expect(mask.shown && view.shown).toBe(true)
    // One title line (40 px); "V 5.0.4" at 160; after its break the text at 160 + 10 + 18, in two lines.
    expect(view.items.map((i) => i.id)).toEqual([
      'panel',
      'logo',
      'title0',
      'content0',
      'content1',
      'content2',
      'button',
      'confirmText',
    ])
    expect(
      ['content0', 'content1', 'content2'].map((id) => view.items.find((i) => i.id === id)?.box.top),
    ).toEqual([160, 188, 206])
    expect(view.style).toMatchObject({ width: 312, height: 306, left: 39, top: (844 - 306) / 2 })
    expect(['title0', 'content0', 'content1', 'content2', 'confirmText'].map((id) => view.text(id))).toEqual([
      'New version is available',
      'V 5.0.4',
      'Enhancing features for a better ',
      'experience!',
      'Update now',
    ])
    expect(view.items.find((i) => i.id === 'button')).toMatchObject({ color: '#0F90FD', radius: 40 })
  })

  it('gives each title line 28 px when the title takes two lines, 40 px for one', async () => {
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog({ ...options, title: 'A title long enough to need a second line of its own here' })
    const view = fake.nativeView('popupView')!
    const tops = view.items.filter((i) => i.id.startsWith('title')).map((i) => [i.box.top, i.box.height])
    expect(tops).toEqual([
      [120, 28],
      [148, 28],
    ])
    expect(view.items.find((i) => i.id === 'content0')?.box.top).toBe(176)
  })

  it.each<[string, OsName | string]>([
    ['web', 'web'],
    ['an unknown name', 'windows'],
  ])('shows nothing for the platform %s', async (_, name) => {
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog({ ...options, platform: name })
    expect(fake.nativeViews).toEqual([])
  })

  it('builds the dialog once: a second call shows the first text again', async () => {
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog(options)
    fake.nativeView('maskLayer')!.tap(1, 1)
    showUpgradeDialog({ ...options, title: 'Another title' })
    expect(fake.nativeViews).toHaveLength(2)
    const view = fake.nativeView('popupView')!
    expect(view.text('title0')).toBe('New version is available')
    expect(view.visibility).toEqual(['show', 'show'])
  })

  it('downloads over https, shows the progress, installs, and restarts 1500 ms after "complete"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog(options)
    const view = fake.nativeView('popupView')!
    tapButton(view)
    expect(view.text('confirmText')).toBe('Connected to the server')
    const [download] = fake.downloads
    expect(download.url).toBe(options.downUrl)
    expect(download.options).toEqual({ folder: '_doc/update/', timeoutMs: 60000 })

    const labels: Array<string | undefined> = []
    for (const received of [10, 20, 30, 40]) {
      download.progress({ state: 3, receivedBytes: received, totalBytes: 1000 })
      labels.push(view.text('confirmText'))
    }
    expect(labels).toEqual([
      'Connected to the server',
      'Downloading... 2%',
      'Downloading... 2%',
      'Downloading... 4%',
    ])

    tapButton(view)
    expect(fake.downloads).toHaveLength(1)
    download.finish(200, '_doc/update/app.apk')
    await settle()
    expect(fake.installs).toEqual(['_doc/update/app.apk'])
    expect(view.text('confirmText')).toBe('Completed')
    vi.advanceTimersByTime(1499)
    expect(fake.restarts).toBe(0)
    vi.advanceTimersByTime(1)
    expect(fake.restarts).toBe(1)
    expect([fake.nativeView('maskLayer')!.shown, view.shown]).toEqual([false, false])
  })

  it('keeps the label on "connected" while the size is unknown', async () => {
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog(options)
    const view = fake.nativeView('popupView')!
    tapButton(view)
    fake.downloads[0].progress({ state: 2, receivedBytes: 0, totalBytes: 0 })
    fake.downloads[0].progress({ state: 3, receivedBytes: 4096, totalBytes: 0 })
    expect(view.text('confirmText')).toBe('Connected to the server')
    expect(view.text('confirmText')).not.toMatch(/NaN|Infinity/)
  })

  it.each<[string, Partial<UpgradeDialogOptions>, 'download' | 'install' | null, string]>([
    ['no address', { downUrl: '' }, null, 'Installation failed'],
    ['an http address', { downUrl: 'http://download.example.com/app.apk' }, null, 'Update failed'],
    ['an address of another scheme', { downUrl: 'file:///sdcard/app.apk' }, null, 'Update failed'],
    ['a download answered with 404', {}, 'download', 'Update failed'],
    ['a failed installation', {}, 'install', 'Update failed'],
  ])('%s: alerts, puts the label back and lets the member tap again', async (_, patch, failAt, alert) => {
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog({ ...options, ...patch })
    const view = fake.nativeView('popupView')!
    if (failAt === 'install') fake.setInstallResult(false)
    tapButton(view)
    if (failAt) {
      fake.downloads[0].finish(failAt === 'download' ? 404 : 200)
      await settle()
    } else {
      expect(fake.downloads).toEqual([])
    }
    expect(fake.alerts).toEqual([alert])
    expect(view.text('confirmText')).toBe('Update now')
    expect(fake.restarts).toBe(0)
    // The button works again: a second tap takes the same road.
    tapButton(view)
    if (failAt) expect(fake.downloads).toHaveLength(2)
    else expect(fake.alerts).toEqual([alert, alert])
  })

  it.each<[string, OsName, Partial<UpgradeDialogOptions>, string[]]>([
    [
      'on iOS opens the store address',
      'ios',
      { platform: 'ios', downUrl: 'https://apps.example.com/app/id1' },
      ['https://apps.example.com/app/id1'],
    ],
    [
      'in store-only mode opens the address on Android',
      'android',
      { googlePlay: true, downUrl: 'https://play.example.com/store/app' },
      ['https://play.example.com/store/app'],
    ],
    ['on iOS without an address does nothing', 'ios', { platform: 'ios', downUrl: '' }, []],
    ['on iOS never opens a script address', 'ios', { platform: 'ios', downUrl: 'javascript:alert(1)' }, []],
  ])('%s, and the dialog stays up', async (_, os, patch, opened) => {
    const { showUpgradeDialog, fake } = await load(os)
    showUpgradeDialog({ ...options, ...patch })
    const view = fake.nativeView('popupView')!
    tapButton(view)
    expect(fake.opened).toEqual(opened)
    expect(fake.downloads).toEqual([])
    expect(view.shown).toBe(true)
    expect(view.text('confirmText')).toBe('Update now')
  })

  it('ignores taps outside the button', async () => {
    const { showUpgradeDialog, fake } = await load()
    showUpgradeDialog(options)
    const view = fake.nativeView('popupView')!
    view.tap(150, 60)
    view.tap(5, (view.style.height as number) - 35)
    expect(fake.downloads).toEqual([])
    expect(view.text('confirmText')).toBe('Update now')
  })
})
