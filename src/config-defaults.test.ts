import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Plugin, UserConfig, UserConfigFnObject } from 'vite'
import viteConfig from '../vite.config'

const API = { VITE_API_BASE_URL: 'https://api.example.com' }
const SECRETS = {
  VITE_SIGN_PREFIX: 'REALPREF',
  VITE_OFFER_KEY_ANDROID: 'a'.repeat(32),
  VITE_OFFER_KEY_IOS: 'b'.repeat(32),
  VITE_OFFER_KEY_WEB: 'c'.repeat(32),
}
const OFFER = {
  VITE_OFFER_HOST: 'https://offers.example.com',
  VITE_OFFER_MEDIA_ID_ANDROID: 'dy_12345671',
  VITE_OFFER_MEDIA_ID_IOS: 'dy_12345672',
  VITE_OFFER_MEDIA_ID_WEB: 'dy_12345673',
}

/** A build's configuration with exactly these settings, whatever .env files say. */
function build(settings: Record<string, string>, mode = 'production'): UserConfig {
  for (const name of Object.keys({ ...API, ...SECRETS, ...OFFER })) vi.stubEnv(name, settings[name] ?? '')
  return (viteConfig as UserConfigFnObject)({ command: 'build', mode }) as UserConfig
}

const hasPlugin = (config: UserConfig, name: string) =>
  (config.plugins as Plugin[]).some((plugin) => plugin.name === name)
const standIn = (config: UserConfig) => hasPlugin(config, 'stand-in-api')

afterEach(() => vi.unstubAllEnvs())

describe('a build for a real API', () => {
  it('stops without the offer provider’s host and media ids, naming them', () => {
    expect(() => build({ ...API, ...SECRETS })).toThrow(
      'https://api.example.com needs: VITE_OFFER_HOST, VITE_OFFER_MEDIA_ID_ANDROID, VITE_OFFER_MEDIA_ID_IOS, VITE_OFFER_MEDIA_ID_WEB',
    )
  })

  it('stops without its secrets, naming them and never showing one it has', () => {
    const run = () => build({ ...API, ...OFFER, VITE_SIGN_PREFIX: SECRETS.VITE_SIGN_PREFIX })
    expect(run).toThrow('needs: VITE_OFFER_KEY_ANDROID, VITE_OFFER_KEY_IOS, VITE_OFFER_KEY_WEB')
    expect(run).not.toThrow(SECRETS.VITE_SIGN_PREFIX)
  })

  it('builds without the stand-in once every setting is there', () => {
    expect(standIn(build({ ...API, ...SECRETS, ...OFFER }))).toBe(false)
  })
})

it('a build for the stand-in needs none of them', () => {
  expect(standIn(build({}))).toBe(true)
})

describe('a phone build', () => {
  it.each([
    ['without any setting', {}, 'the phone needs: VITE_API_BASE_URL, VITE_OFFER_HOST'],
    ['with an API but no secrets', { ...API, ...OFFER }, 'needs: VITE_SIGN_PREFIX, VITE_OFFER_KEY_ANDROID'],
  ])('stops %s, naming what it lacks', (_, settings, message) => {
    expect(() => build(settings, 'phone')).toThrow(message)
  })

  it.each([
    ['for a real API', { ...API, ...SECRETS, ...OFFER }, 'phone', false],
    ['for the stand-in, on its own mode, without any setting', {}, 'phone-stand-in', true],
    ['for the web with the stand-in', {}, 'production', false],
  ])('is made %s; marked as not for release: %s', (_, settings, mode, marked) => {
    const config = build(settings, mode)
    expect(hasPlugin(config, 'stand-in-marker')).toBe(marked)
  })
})
