/*
 * Checks which language the consent dialog takes from the device and that asking for consent loads
 * that language alone. The first table covers the pure tag mapping; the later tests run the whole
 * request against the fake platform and read back what it recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import * as messages from '@/messages'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { askConsent, consentLocale } from './consent'

/**
 * Looked up on each call, so the helper uses whichever platform is installed at that moment.
 */
const fake = () => (platform as FakePlatform).fake

describe('the consent dialog’s language', () => {
  // A script beats a region, so zh-Hant-CN is Traditional. Case and underscores do not matter, and
  // the language must match whole: "eng" is not "en".
  it.each([
    ['zh-Hans', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-MY', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh_CN', 'zh-Hans'],
    ['ZH-cn', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-Hant-TW-u-nu-hanidec', 'zh-Hant'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['EN_gb', 'en'],
    ['fr-FR', 'zh-Hant'],
    ['ja', 'zh-Hant'],
    ['eng', 'zh-Hant'],
    ['', 'zh-Hant'],
  ])('for a device in %s is %s', (osLanguage, expected) => {
    expect(consentLocale(osLanguage)).toBe(expected)
  })

  it.each([
    ['en-US', 'en', 'Agreement & Privacy Policy', 'Agree and continue'],
    ['zh-CN', 'zh-Hans', '用户协议 & 隐私政策', '同意并继续'],
    ['zh-HK', 'zh-Hant', '用戶協議 & 隱私政策', '同意並繼續'],
  ])(
    'on an Android device in %s shows %s, whatever the app’s locale',
    async (osLanguage, at, title, accept) => {
      const load = vi.spyOn(messages, 'loadLocale')
      fake().setOs('android')
      fake().setSystem({ osLanguage })
      await askConsent()
      expect(load).toHaveBeenCalledWith(at)
      expect(fake().consentShown[0]).toMatchObject({ title, accept })
      // The dialog's language must not leak into the app's stored locale.
      expect(platform.locale.get()).toBe('zh-Hant')
    },
  )

  // Loading a table here would only delay the first page, so the spy must see no call at all.
  it.each(['ios', 'web'] as const)('on %s, which shows no dialog, loads no table for one', async (os) => {
    const load = vi.spyOn(messages, 'loadLocale')
    fake().setOs(os)
    fake().setSystem({ osLanguage: 'en-US' })
    await askConsent()
    expect(load).not.toHaveBeenCalled()
    expect(fake().consentShown).toEqual([])
  })
})
