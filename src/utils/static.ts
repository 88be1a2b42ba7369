import { config } from '@/config'

/**
 * Address of a picture the app names from the site root ("/static/empty/moren.jpg"). The web build lives
 * under its own base, so such paths are served from there; other addresses pass unchanged.
 */
export function staticUrl(path: unknown): string {
  if (typeof path !== 'string') return ''
  const base = import.meta.env.BASE_URL ?? '/'
  if (path.startsWith('/static/')) return `${base.replace(/\/$/, '')}${path}`
  if (path.startsWith('static/')) return `${base.replace(/\/$/, '')}/${path}`
  return path
}

/**
 * Whether a picture that a member named lies on one of the app's own picture hosts: any other address
 * would tell its writer who looked at it, and when. A path is taken as one on the API host.
 */
export function isOwnPicture(url: unknown, hosts: readonly string[] = config.pictureHosts): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const parsed = new URL(url.trim(), `${config.apiBaseUrl}/`)
    return /^https?:$/.test(parsed.protocol) && hosts.includes(parsed.host)
  } catch {
    return false
  }
}

/** A picture address from a route argument: a web address or one of the app's own pictures, else none. */
export function routePicture(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (text.startsWith('/static/')) return text
  try {
    return /^https?:$/.test(new URL(text).protocol) ? text : ''
  } catch {
    return ''
  }
}
