import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]
const ALLOWED_ATTR = [
  'class',
  'href',
  'src',
  'alt',
  'title',
  'style',
  'color',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
]

/** Any other class goes: a server text must not borrow the app's classes (a full-screen overlay, say). */
const PRESENTATION_CLASSES: ReadonlySet<string> = new Set(['bgtime'])

function keepPresentationClasses(node: Element) {
  const raw = node.getAttribute('class')
  if (raw === null) return
  const kept = [...new Set(raw.split(/\s+/).filter((name) => PRESENTATION_CLASSES.has(name)))]
  if (kept.length) node.setAttribute('class', kept.join(' '))
  else node.removeAttribute('class')
}

// Attributes that hold no address; without this DOMPurify would test them against SAFE_URI and drop them.
const PLAIN_ATTR = ['color', 'width', 'height', 'colspan', 'rowspan', 'align']

const SAFE_URI = /^(?:https?:|\/(?!\/)|data:image\/(?:png|jpe?g|gif|webp);)/i
const SAFE_IMAGE = /^(?:https?:|\/|data:image\/(?:png|jpe?g|gif|webp);)/i

/** A declaration that could fetch, hide behind escapes or comments, or run script drops the attribute. */
const LOADING_STYLE =
  /url\s*\(|image-set|image\s*\(|cross-fade|element\s*\(|expression|@import|binding|behavior|javascript:|\\|\/\*/i
const STYLE_PROPERTIES =
  /^(?:color|background-color|font(?:-[a-z-]+)?|text-(?:align|decoration(?:-[a-z]+)?|indent|transform)|line-height|letter-spacing|word-(?:spacing|break|wrap)|overflow-wrap|white-space|vertical-align|(?:margin|padding)(?:-[a-z-]+)?|border(?:-(?!image)[a-z-]+)?|(?:min-|max-)?(?:width|height)|list-style-type|display|float|clear|box-sizing|table-layout|border-collapse|border-spacing|caption-side)$/

function cleanStyle(node: Element) {
  const raw = node.getAttribute('style')
  if (raw === null) return
  const style = (node as HTMLElement).style
  if (LOADING_STYLE.test(raw) || !style) {
    node.removeAttribute('style')
    return
  }
  for (const property of Array.from(style)) {
    if (!STYLE_PROPERTIES.test(property) || LOADING_STYLE.test(style.getPropertyValue(property)))
      style.removeProperty(property)
  }
  const kept = style.cssText.trim()
  if (kept) node.setAttribute('style', kept)
  else node.removeAttribute('style')
}

function isSafeLink(href: string): boolean {
  const value = href.trim()
  if (value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\')) return true
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

let purifier: Purifier | null = null
let memberPurifier: Purifier | null = null

/** A purifier of our own, so that its hooks touch no other user of DOMPurify. */
function instance(): Purifier {
  if (purifier) return purifier
  const own = DOMPurify(window)
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href === null) {
        // nothing to open
      } else if (!isSafeLink(href)) node.removeAttribute('href')
      else {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      if (!SAFE_IMAGE.test(src.trim())) node.removeAttribute('src')
      node.setAttribute('referrerpolicy', 'no-referrer')
      node.setAttribute('loading', 'lazy')
    }
    cleanStyle(node)
    keepPresentationClasses(node)
  })
  // Set once: passed at every call it is read anew each time (a countdown's text is sanitised every second).
  own.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
  })
  purifier = own
  return own
}

const BARE_TAG = /<\/?(?:b|strong|i|em|u|s|del|ins|small|sub|sup|span|p|div)>|<br\s*\/?>/gi
const MEMBER_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p']
const BARE_MEMBER_TAG = /<\/?(?:b|strong|i|em|u|p)>|<br\s*\/?>/gi
const TEXT_COLOR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\([\d\s.,%/deg]+\))$/i

function keepTextColor(node: Element) {
  const style = (node as HTMLElement).style
  if (node.getAttribute('style') === null) return
  const color =
    !LOADING_STYLE.test(node.getAttribute('style') ?? '') && style?.getPropertyValue('color').trim()
  if (color && TEXT_COLOR.test(color)) node.setAttribute('style', `color: ${color};`)
  else node.removeAttribute('style')
}

/** Another member's words stay in line: formatting and colour, nothing sized, moved, fetched or linked. */
function memberInstance(): Purifier {
  if (memberPurifier) return memberPurifier
  const own = DOMPurify(window)
  own.addHook('afterSanitizeAttributes', keepTextColor)
  own.setConfig({
    ALLOWED_TAGS: MEMBER_TAGS,
    ALLOWED_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
  memberPurifier = own
  return own
}

/** Bare formatting tags parse to nothing else; sanitising makes a document per text, costly in long lists. */
export function isBareMarkup(html: string): boolean {
  return !html.replace(BARE_TAG, '').includes('<')
}

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  if (isBareMarkup(html)) return html
  return instance().sanitize(html)
}

export function sanitizeMemberHtml(html: string): string {
  if (!html) return ''
  if (!html.replace(BARE_MEMBER_TAG, '').includes('<')) return html
  return memberInstance().sanitize(html)
}
