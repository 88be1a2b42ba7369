import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import en from './en.json'
import zhHant from './zh-Hant.json'
import type { FakePlatform } from '@/platform/fake'
import { escapeHtml, fill, fillHtml, locale, setLocale, t, translateMessage } from '.'

describe('fill', () => {
  it.each([
    ['one value', 'Resend in [XXX]s', [9], 'Resend in 9s'],
    [
      'values in order',
      'Pinned period: [XXX] to [XXX].',
      ['2026-01-01', '2026-01-07'],
      'Pinned period: 2026-01-01 to 2026-01-07.',
    ],
    ['an empty value', 'Reply to [XXX]', [''], 'Reply to '],
    ['a value that looks like a placeholder', '[XXX] and [XXX]', ['[XXX]', 'b'], '[XXX] and b'],
    ['more values than places', '[XXX]', [1, 2], '1'],
  ])('%s', (_, text, values, expected) => expect(fill(text, ...values)).toBe(expected))

  it('escapes values put into an HTML text', () => {
    expect(fillHtml('Sent to <span>[XXX]</span>', '<b>x</b>&')).toBe(
      'Sent to <span>&lt;b&gt;x&lt;/b&gt;&amp;</span>',
    )
    expect(escapeHtml(`"'`)).toBe('&quot;&#39;')
  })
})

describe('locale', () => {
  it('switches the catalogue first, then the platform', async () => {
    const fake = (platform as FakePlatform).fake
    const order: string[] = []
    const set = platform.locale.set
    platform.locale.set = (value) => {
      order.push(`platform:${value}:catalogue=${locale.value}`)
      set(value)
    }
    await setLocale('en')
    expect(order).toEqual(['platform:en:catalogue=en'])
    expect(t('to_confirm')).toBe(en.to_confirm)
    expect(translateMessage('to_confirm')).toBe(en.to_confirm)
    expect(fake.calls).toContain('locale.set')
  })

  it('falls back to zh-Hant for a locale without a table', () => {
    locale.value = 'ar'
    expect(t('to_confirm')).toBe(zhHant.to_confirm)
  })
})
