import type { DownloaderService } from './downloader'
import type { InstallerService } from './installer'
import { nativeOs } from './native-os'
import { appLauncherPlugin, inAppBrowserPlugin } from './plugins'
import { bridgedSites, originOf, type BridgeSettings, type OfferWebViewService } from './offer-web-view'
import type { OsName } from './system'

const PAGE_SCRIPTS = /^hybrid\/html\/[\w-]+$/

const KNOWN_PACKAGES = 50

const SYSTEM_SCHEMES = /^(?:https?|market|itms-apps):/i
const PACKAGE_NAME = /^[A-Za-z][\w]*(?:\.[A-Za-z][\w]*)+$/
const DOWNLOADS = '_downloads/'

// Calls travel as messages carrying the view's token; `isInstalled` answers from what the app last said.
function pageNativeSource(
  token: string,
  os: string,
  settings: BridgeSettings,
  installed: Record<string, boolean>,
): string {
  return `var TOKEN = ${JSON.stringify(token)};
if (!window.appNative || window.appNative.token !== TOKEN) {
  var last = 0;
  var waiting = {};
  var installed = ${JSON.stringify(installed)};
  var send = function (call, args, onAnswer) {
    var id = ++last;
    if (onAnswer) waiting[id] = onAnswer;
    window.mobileApp.postMessage({ detail: { bridge: TOKEN, id: id, call: call, args: args } });
  };
  window.addEventListener('messageFromNative', function (event) {
    var answer = event && event.detail;
    if (answer && answer.detail) answer = answer.detail;
    if (!answer || answer.bridge !== TOKEN || !waiting[answer.id]) return;
    if (!waiting[answer.id](answer)) delete waiting[answer.id];
  });
  window.appNative = {
    token: TOKEN,
    os: ${JSON.stringify(os)},
    isInstalled: function (name) {
      send('isInstalled', [String(name)], function (answer) { installed[name] = answer.value === true; });
      return installed[name] === true;
    },
    launch: function (name, onError) {
      send('launch', [String(name)], function (answer) { if (answer.error) onError(String(answer.error)); });
    },
    openUrl: function (url) { send('openUrl', [String(url)]); },
    download: function (url, options, onState) {
      return { start: function () {
        send('download', [String(url), String((options && options.filename) || '')], function (answer) {
          onState(answer.event);
          return answer.event && answer.event.state !== 'finished';
        });
      } };
    },
    install: function (file, options, done) {
      send('install', [String(file)], function (answer) { done(answer.value === true); });
    },
    settings: ${JSON.stringify({ plainHttp: settings.plainHttp })}
  };
}`
}

/** Runs only while the page is still on a bridged site. */
function bridgeSource(origins: string[], native: string, script: string): string {
  return `if (${JSON.stringify(origins)}.indexOf(location.origin) >= 0 && window.mobileApp) {\n${native}\n${script}\n}`
}

export interface PhoneOfferWebViewServices {
  offerHost: string
  downloader: DownloaderService
  installer: InstallerService
  downloadTimeoutMs: number
  os?: () => OsName
  readAppFile?: (path: string) => Promise<string>
}

interface BridgeCall {
  bridge?: unknown
  id?: unknown
  call?: unknown
  args?: unknown
}

const randomToken = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')

async function appFile(path: string): Promise<string> {
  const reply = await fetch(`/${path}`)
  if (!reply.ok) throw new Error(`no ${path} in the app`)
  return reply.text()
}

/** One in-app browser over the app; only provider sites get the bridge, checked here and in the page. */
export function phoneOfferWebView(services: PhoneOfferWebViewServices): OfferWebViewService {
  const os = services.os ?? nativeOs
  const readAppFile = services.readAppFile ?? appFile
  const scripts = new Map<string, Promise<string>>()
  const script = (file: string) => {
    const text = scripts.get(file) ?? readAppFile(file)
    scripts.set(file, text)
    // A file that could not be read is read again next time.
    text.catch(() => scripts.delete(file))
    return text
  }
  // One browser serves every view, one after the other: its calls go in order, whichever view makes them.
  let queue: Promise<unknown> = Promise.resolve()
  const run = (step: (browser: Awaited<ReturnType<typeof inAppBrowserPlugin>>) => Promise<unknown>) =>
    (queue = queue.then(() => inAppBrowserPlugin().then(step)).catch(() => null))
  const packages = new Map<string, boolean>()
  const hasPackage = (name: string) =>
    appLauncherPlugin()
      .then((AppLauncher) => AppLauncher.canOpenUrl({ url: name }))
      .then((r) => r.value === true)
      .catch(() => false)
  const installed = async (name: string) => {
    const value = await hasPackage(name)
    if (!packages.has(name) && packages.size >= KNOWN_PACKAGES) packages.delete(packages.keys().next().value!)
    packages.set(name, value)
    return value
  }
  let supersede: (() => void) | null = null
  return {
    create(url, options) {
      supersede?.()
      const bridged = bridgedSites(services.offerHost, url)
      const origins = [services.offerHost, url].map(originOf).filter((o): o is string => o !== null)
      const token = randomToken()
      const loaded: Array<(url: string) => void> = []
      const closed: Array<() => void> = []
      const handles: Array<{ remove(): Promise<void> }> = []
      let at = url
      let isClosed = false
      // Until its page is open, a close the browser reports is that of the view before it.
      let opened = false
      // The browser tells whether it can go back only by going back: the step is then already taken.
      let steppedBack = false

      const finish = () => {
        if (isClosed) return
        isClosed = true
        if (supersede === closeNow) supersede = null
        handles.splice(0).forEach((h) => void h.remove().catch(() => {}))
        closed.splice(0).forEach((h) => h())
      }
      const closeNow = () => {
        if (isClosed) return
        run((InAppBrowser) => InAppBrowser.close())
        finish()
      }
      supersede = closeNow
      const answer = (detail: Record<string, unknown>) =>
        run((InAppBrowser) => InAppBrowser.postMessage({ detail: { bridge: token, ...detail } }))

      const handle = async (message: BridgeCall) => {
        if (isClosed || message.bridge !== token || !bridged(at)) return
        const { id, call } = message
        const args = Array.isArray(message.args) ? message.args : []
        const text = typeof args[0] === 'string' ? args[0] : ''
        if (typeof id !== 'number') return
        switch (call) {
          case 'isInstalled':
            return answer({ id, value: await installed(text) })
          case 'launch': {
            // Android only, installed only: the launcher would also open any link, scheme or system screen.
            if (os() !== 'android') return
            if (!PACKAGE_NAME.test(text) || !(await hasPackage(text)))
              return answer({ id, error: 'not installed' })
            const error = await appLauncherPlugin()
              .then((AppLauncher) => AppLauncher.openUrl({ url: text }))
              .then((r) => (r.completed ? '' : 'not installed'))
              .catch((e: unknown) => (e instanceof Error ? e.message : String(e)))
            return error ? answer({ id, error }) : undefined
          }
          case 'openUrl':
            if (!SYSTEM_SCHEMES.test(text)) return
            return appLauncherPlugin()
              .then((AppLauncher) => AppLauncher.openUrl({ url: text }))
              .catch(() => {})
          case 'download': {
            const secure = text.startsWith('https:') || (options.bridge.plainHttp && text.startsWith('http:'))
            // The bridge names the file as the provider's page expects; anything else downloads nothing.
            const name =
              typeof args[1] === 'string' && args[1].startsWith(DOWNLOADS)
                ? args[1].slice(DOWNLOADS.length)
                : ''
            // Every download ends with a finished answer, failed ones too: the page holds the link till then.
            const result =
              secure && name
                ? await services.downloader
                    .download(
                      text,
                      { folder: DOWNLOADS, name, timeoutMs: services.downloadTimeoutMs },
                      ({ state, receivedBytes, totalBytes }) => {
                        if (state === 3)
                          void answer({
                            id,
                            event: { state: 'receiving', downloaded: receivedBytes, total: totalBytes },
                          })
                        else if (state !== 4)
                          void answer({ id, event: { state: state === 1 ? 'started' : 'connected' } })
                      },
                    )
                    .catch(() => ({ status: 0, file: '' }))
                : { status: 0, file: '' }
            return answer({ id, event: { state: 'finished', status: result.status, filename: result.file } })
          }
          case 'install':
            return answer({ id, value: await services.installer.install(text).catch(() => false) })
        }
      }

      run(async (InAppBrowser) => {
        if (isClosed) return
        handles.push(
          await InAppBrowser.addListener('urlChangeEvent', (event) => {
            if (typeof event?.url === 'string') at = event.url
          }),
          await InAppBrowser.addListener('browserPageLoaded', () => {
            if (!isClosed) loaded.slice().forEach((h) => h(at))
          }),
          await InAppBrowser.addListener('closeEvent', () => {
            if (opened) finish()
          }),
          await InAppBrowser.addListener('messageFromWebview', (event) => {
            const detail = event?.detail
            if (detail && typeof detail === 'object') void handle(detail as BridgeCall)
          }),
        )
        // Closed while its listeners were being added: they hear nothing more.
        if (isClosed) handles.splice(0).forEach((h) => void h.remove().catch(() => {}))
      })

      return {
        id: options.id,
        onLoaded: (handler) => void loaded.push(handler),
        appendScript(file) {
          // Checked now and again inside the page: the page may have moved on before the script arrives.
          if (isClosed || !PAGE_SCRIPTS.test(file) || !bridged(at)) return
          run(async (InAppBrowser) => {
            for (const name of [...packages.keys()]) await installed(name)
            const native = pageNativeSource(token, os(), options.bridge, Object.fromEntries(packages))
            const code = bridgeSource(origins, native, await script(file))
            await InAppBrowser.executeScript({ code })
          })
        },
        show() {
          run(async (InAppBrowser) => {
            if (isClosed) return
            if (options.cacheMode === 'noCache') await InAppBrowser.clearCache().catch(() => {})
            await InAppBrowser.openWebView({
              url,
              title: options.titleBar.title,
              toolbarColor: options.titleBar.background,
              toolbarTextColor: options.titleBar.titleColor,
              showArrow: options.titleBar.autoBackButton,
              activeNativeNavigationForWebview: true,
              height: options.height,
            })
            opened = true
          })
        },
        // The browser lies over the whole app; there is no page view to hang it from.
        attach() {},
        detach() {},
        async canGoBack() {
          if (isClosed) return false
          steppedBack = false
          await run(async (InAppBrowser) => {
            steppedBack = !isClosed && (await InAppBrowser.goBack()).canGoBack === true
          })
          return steppedBack
        },
        back() {
          if (steppedBack) {
            steppedBack = false
            return
          }
          run((InAppBrowser) => InAppBrowser.goBack())
        },
        close: closeNow,
        onClosed(handler) {
          if (isClosed) handler()
          else closed.push(handler)
        },
      }
    },
  }
}
