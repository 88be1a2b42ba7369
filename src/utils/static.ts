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
