import type { Plugin } from 'vite'

export interface ConnectSettings {
  VITE_API_BASE_URL?: string
  VITE_OFFER_HOST?: string
}

function originOf(name: string, value: string): string {
  try {
    const { origin } = new URL(value)
    if (origin !== 'null') return origin
  } catch {
    // reported below
  }
  throw new Error(`${name} is not an http(s) address`)
}

/**
 * Where the page may send requests: its own origin (the stand-in, and the API when none is named), the
 * API and the offer provider as the build names them, and the dev server's own socket while serving.
 */
export function connectSources(env: ConnectSettings, serving: boolean): string[] {
  const sources = ["'self'"]
  for (const name of ['VITE_API_BASE_URL', 'VITE_OFFER_HOST'] as const) {
    const value = env[name]
    if (value) sources.push(originOf(name, value))
  }
  if (serving) sources.push('ws:')
  return [...new Set(sources)]
}

/** Writes the build's `connect-src` into the page's Content-Security-Policy. */
export function contentSecurityPolicy(env: ConnectSettings): Plugin {
  let serving = false
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve' && !config.isProduction
    },
    transformIndexHtml(html) {
      const sources = connectSources(env, serving).join(' ')
      return html.replace(/connect-src [^;"]*/, `connect-src ${sources}`)
    },
  }
}
