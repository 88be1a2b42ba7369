/*
 * Checks the Content-Security-Policy that the plugin writes into the project's real `index.html`.
 * `policy` plays Vite's part: it calls the plugin's two hooks in order and splits the resulting
 * meta tag into a map from directive to sources. The tests compare `connect-src` under several
 * settings, then the directives that must stay untouched, then the error for a bad setting.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { connectSources, contentSecurityPolicy, type ConnectSettings } from './content-security-policy'

/**
 * The path starts from the working directory, so the tests have to run from the project's root.
 */
const page = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8')

/** The page's policy as a build (or the dev server) with these settings writes it. */
function policy(env: ConnectSettings, command: 'build' | 'serve' = 'build'): Record<string, string> {
  const plugin = contentSecurityPolicy(env)
  // The hook reads just these two fields, hence the cast. With `serve`, `isProduction` is false,
  // the combination that adds the socket source.
  const resolved = { command, isProduction: command === 'build' } as ResolvedConfig
  ;(plugin.configResolved as (config: ResolvedConfig) => void)(resolved)
  const html = (plugin.transformIndexHtml as (html: string) => string)(page)
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1]
  return Object.fromEntries(
    content.split(';').map((part) => {
      // The part `connect-src 'self' ws:` becomes the key `connect-src` with the value `'self'
      // ws:`; line breaks and runs of spaces shrink to one space.
      const [name, ...values] = part.trim().split(/\s+/)
      return [name, values.join(' ')]
    }),
  )
}

describe('the page’s connect-src', () => {
  // The expected lists hold origins: the path `/v2` is dropped, a port is kept, and two settings
  // with the same origin give one entry.
  it.each<[string, ConnectSettings, 'build' | 'serve', string]>([
    ['the stand-in: the page’s own origin', {}, 'build', "'self'"],
    ['the dev server, with its socket', {}, 'serve', "'self' ws:"],
    [
      'a real API and offer host',
      { VITE_API_BASE_URL: 'https://api.example.com/', VITE_OFFER_HOST: 'https://offers.example.com/v2' },
      'build',
      "'self' https://api.example.com https://offers.example.com",
    ],
    [
      'a phone build whose offer host is the API’s',
      {
        VITE_API_BASE_URL: 'https://api.example.com:8443',
        VITE_OFFER_HOST: 'https://api.example.com:8443/o',
      },
      'build',
      "'self' https://api.example.com:8443",
    ],
  ])('%s', (_, env, command, sources) => {
    expect(policy(env, command)['connect-src']).toBe(sources)
  })

  it('leaves the rest of the policy as the page has it', () => {
    // Taking `connect-src` out of both maps leaves the remaining directives to be compared as a
    // whole.
    const { 'connect-src': built, ...rest } = policy({ VITE_API_BASE_URL: 'https://api.example.com' })
    const { 'connect-src': own, ...unbuilt } = policy({})
    expect([built, own]).toEqual(["'self' https://api.example.com", "'self'"])
    expect(rest).toEqual(unbuilt)
    expect(rest['script-src']).toBe("'self'")
  })

  it('refuses a setting that is no address, naming it', () => {
    // Without a scheme the value does not parse as a URL, and the error has to say which setting
    // to correct.
    expect(() => connectSources({ VITE_OFFER_HOST: 'offers.example.com' }, false)).toThrow('VITE_OFFER_HOST')
  })
})
