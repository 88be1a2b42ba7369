import { config } from '@/config'

/** The web build lives under its own base, so root paths ("/static/…") are served from there. */
export function staticUrl(path: unknown): string {
  if (typeof path !== 'string') return ''
  const base = import.meta.env.BASE_URL ?? '/'
  if (path.startsWith('/static/')) return `${base.replace(/\/$/, '')}${path}`
  if (path.startsWith('static/')) return `${base.replace(/\/$/, '')}/${path}`
  return path
}

/** A picture on any other host would tell its writer who looked at it, and when. */
export function isOwnPicture(url: unknown, hosts: readonly string[] = config.pictureHosts): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const parsed = new URL(url.trim(), `${config.apiBaseUrl}/`)
    return /^https?:$/.test(parsed.protocol) && hosts.includes(parsed.host)
  } catch {
    return false
  }
}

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
