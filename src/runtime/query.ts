import type { PagePath, PageUrl } from './page-table'

export type Query = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const query: Query = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decode(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
    }
  }
  return { path, query }
}

type QueryValue = string | number | boolean | null | undefined | object

/** Records travel as JSON text; null and undefined not at all. */
export function buildQueryString(query: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function buildUrl(path: PagePath | `/${PagePath}`, query: Record<string, QueryValue> = {}): PageUrl {
  const clean = `/${path.replace(/^\/+/, '')}` as `/${PagePath}`
  const params = buildQueryString(query)
  return params ? `${clean}?${params}` : clean
}

/** Null when missing or malformed: a route argument is member input and never throws. */
export function parseJsonArg<T = unknown>(text: string | undefined | null): T | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value = JSON.parse(text) as T
    return value === undefined ? null : value
  } catch {
    return null
  }
}

export function parseJsonRecord<T extends object = Record<string, unknown>>(
  text: string | undefined | null,
): T | null {
  const value = parseJsonArg<unknown>(text)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}
