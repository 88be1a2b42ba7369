import type { PagePath, PageUrl } from './page-table'

export type Query = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "/pages/a/b?x=1" into its path (no leading "/") and its decoded query. */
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

/** "k=v&…" with every key and value percent-encoded; records travel as JSON text, null and undefined not at all. */
export function buildQueryString(query: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/** Builds "/path?k=v" for a page of the table, with every value percent-encoded. */
export function buildUrl(path: PagePath | `/${PagePath}`, query: Record<string, QueryValue> = {}): PageUrl {
  const clean = `/${path.replace(/^\/+/, '')}` as `/${PagePath}`
  const params = buildQueryString(query)
  return params ? `${clean}?${params}` : clean
}

/** A JSON page argument: null when it is missing or malformed; never throws. */
export function parseJsonArg<T = unknown>(text: string | undefined | null): T | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value = JSON.parse(text) as T
    return value === undefined ? null : value
  } catch {
    return null
  }
}

/** A JSON page argument that must be a record (an object); anything else reaches the page as null. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(
  text: string | undefined | null,
): T | null {
  const value = parseJsonArg<unknown>(text)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}
