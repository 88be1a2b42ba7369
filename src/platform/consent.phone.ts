/*
 * Asks for consent on Android with a dialog drawn into the page, and stores the agreement so that
 * later starts skip the question. The back button is held and the splash screen hidden before the
 * first dialog; a refusal brings up the second. Message HTML is rebuilt as a few plain nodes
 * before it is shown. Agreement is stored and the back button released, while two refusals exit
 * the app and leave the promise pending.
 */
import type { AppService } from './app'
import type { TextStore } from './storage'
import type { OsName } from './system'
import { isWebUrl } from './url'
import { appPlugin, splashPlugin } from './plugins'
import type { ConsentService, ConsentTexts } from './consent'

/** Plain text, beside the device id. */
const CONSENT_KEY = '__consent_given'

const CONSENT_LAYER_Z = 100001

/** Only text, line breaks and links survive; a link other than http(s) keeps its text and loses the link. */
function consentMessageNodes(html: string, openLink: (url: string) => void): Node[] {
  // The message is parsed into a document of its own, where scripts don't run; the page receives
  // only the nodes created below.
  const parsed = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body
  // Works from the inside out: an element that is neither a line break nor a web link is replaced
  // by its copied children, so bold text comes out as plain text. No attribute is carried over
  // except a checked href.
  const copy = (node: Node): Node[] => {
    if (node.nodeType === Node.TEXT_NODE) return [document.createTextNode(node.textContent ?? '')]
    // HTML comments end here and leave nothing behind.
    if (!(node instanceof Element)) return []
    const tag = node.tagName.toLowerCase()
    if (tag === 'br') return [document.createElement('br')]
    const children = Array.from(node.childNodes).flatMap(copy)
    const href = node.getAttribute('href') ?? ''
    if (tag !== 'a' || !isWebUrl(href)) return children
    const link = document.createElement('a')
    link.href = href
    link.style.color = '#0F90FD'
    link.append(...children)
    link.addEventListener('click', (event) => {
      // Without this the web view would follow the link itself as well as calling openLink.
      event.preventDefault()
      openLink(href)
    })
    return [link]
  }
  return Array.from(parsed.childNodes).flatMap(copy)
}

/**
 * Settles only through one of the two buttons, as there is no timeout and a tap on the backdrop
 * does nothing.
 */
function drawConsentDialog(texts: ConsentTexts, openLink: (url: string) => void): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div')
    backdrop.className = 'consent-dialog'
    backdrop.setAttribute('role', 'alertdialog')
    backdrop.style.cssText = `position:fixed;inset:0;z-index:${CONSENT_LAYER_Z};display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4)`
    const box = document.createElement('div')
    box.style.cssText =
      'box-sizing:border-box;width:300px;max-width:86vw;max-height:80vh;overflow:auto;background:#FFF;border-radius:5px;padding:20px 18px 8px;color:#333;font-size:15px;line-height:1.6'
    const title = document.createElement('div')
    title.textContent = texts.title
    title.style.cssText = 'color:#000;font-size:17px;font-weight:bold;text-align:center;margin-bottom:12px'
    const message = document.createElement('div')
    message.style.cssText = 'word-break:break-word'
    message.append(...consentMessageNodes(texts.message, openLink))
    const buttons = document.createElement('div')
    buttons.style.cssText = 'display:flex;margin-top:16px;border-top:1px solid #eee'
    const button = (label: string, color: string, agreed: boolean) => {
      const el = document.createElement('button')
      el.type = 'button'
      el.textContent = label
      el.style.cssText = `flex:1;height:46px;border:0;background:none;font-size:16px;color:${color}`
      el.addEventListener('click', () => {
        // The dialog leaves the page before the answer is given, so the second one never lies on
        // top of the first.
        backdrop.remove()
        resolve(agreed)
      })
      return el
    }
    buttons.append(button(texts.refuse, '#666', false), button(texts.accept, '#0F90FD', true))
    box.append(title, message, buttons)
    backdrop.appendChild(box)
    document.body.appendChild(backdrop)
  })
}

/** Until once agreed; the back key does nothing while it shows and a second refusal leaves the app. */
export function phoneConsent(
  os: OsName,
  texts: TextStore,
  app: Pick<AppService, 'exit'>,
  openLink: (url: string) => void,
): ConsentService {
  const shown = () => os === 'android' && texts.read(CONSENT_KEY) !== '1'
  return {
    shown,
    async ask(first, second) {
      if (!shown()) return
      // With a listener attached, Capacitor no longer runs its default back action. If the plugin
      // fails, held is null and the question is still asked.
      const held = await appPlugin()
        .then((App) => App.addListener('backButton', () => {}))
        .catch(() => null)
      // The splash screen could cover the dialog, so it has to go first; failing to hide it
      // doesn't stop the question.
      await splashPlugin()
        .then((SplashScreen) => SplashScreen.hide())
        .catch(() => {})
      const agreed = (await drawConsentDialog(first, openLink)) || (await drawConsentDialog(second, openLink))
      if (!agreed) {
        app.exit()
        // A promise that never settles keeps the caller from going on without consent while the
        // app is closing.
        return new Promise<void>(() => {})
      }
      texts.write(CONSENT_KEY, '1')
      await held?.remove().catch(() => {})
    },
  }
}
