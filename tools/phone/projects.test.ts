/*
 * Checks the Android and iOS project files as plain text, without building either app. Each test
 * reads manifests, resource files or project settings from the repository root and compares them
 * with what the app should declare: permissions, shared folders, link schemes and capabilities.
 * The iOS permission texts are also held against the message catalogues, so a wording changed in
 * one place alone fails here.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * Throws when the file is missing, so a renamed or deleted project file fails its test.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const manifest = read('android/app/src/main/AndroidManifest.xml')
/**
 * Keeps only the short name after android.permission, such as REQUEST_INSTALL_PACKAGES; a
 * permission under another prefix is not collected.
 */
const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(
  (m) => m[1],
)

describe('the Android app, as a store reviewer reads it', () => {
  it.each([
    ['QUERY_ALL_PACKAGES', 'a launcher-intent query answers for the offer apps'],
    ['READ_MEDIA_IMAGES', 'the photo picker and the app’s own album need none'],
  ])('asks for no %s: %s', (permission) => {
    expect(permissions).not.toContain(permission)
  })

  it('still may install update and offer packages, and sees every app with a launcher entry', () => {
    expect(permissions).toContain('REQUEST_INSTALL_PACKAGES')
    expect(manifest).toMatch(
      /<queries>\s*<intent>\s*<action android:name="android\.intent\.action\.MAIN" \/>\s*<category android:name="android\.intent\.category\.LAUNCHER" \/>/,
    )
  })

  it('lets no backup or transfer carry the web view’s storage away', () => {
    expect(manifest).toContain('android:allowBackup="false"')
    // The rules file's name comes from the manifest itself; if the attribute is gone, the path
    // ends in undefined.xml and the read fails.
    const rules = read(
      `android/app/src/main/res/xml/${/dataExtractionRules="@xml\/(\w+)"/.exec(manifest)?.[1]}.xml`,
    )
    // Cloud backup and device transfer have separate sections, and each needs its own exclusion of
    // the root folder. [^]* also crosses line breaks.
    for (const section of ['cloud-backup', 'device-transfer'])
      expect(rules).toMatch(
        new RegExp(`<${section}>[^]*<exclude domain="root" path="\\." />[^]*</${section}>`),
      )
  })

  it.each([
    ['file_paths', ['shared/']],
    ['file_opener_paths', ['doc/update/', 'downloads/']],
  ])('serves through %s only the folders the app writes', (file, folders) => {
    const paths = [...read(`android/app/src/main/res/xml/${file}.xml`).matchAll(/ path="([^"]*)"/g)].map(
      (m) => m[1],
    )
    // Compares the whole list in order, so an added folder fails as surely as a missing one.
    expect(paths).toEqual(folders)
  })

  it('opens for page links only, and takes WeChat’s answers', () => {
    expect(manifest).toMatch(/<data android:scheme="tovrinel" android:host="pages" /)
    expect(manifest).toContain('android:name=".wxapi.WXEntryActivity"')
    expect(read('android/app/src/main/java/com/tovrinel/brenmoor/wxapi/WXEntryActivity.java')).toContain(
      'extends WechatResponseActivity',
    )
  })
})

describe('the iOS app', () => {
  const plist = read('ios/App/App/Info.plist')
  // Maps each Info.plist key to the catalogue message that must supply its text.
  const purposes = {
    NSCameraUsageDescription: 'app_ios_camera',
    NSPhotoLibraryUsageDescription: 'app_ios_read',
    NSPhotoLibraryAddUsageDescription: 'app_ios_write',
    NSUserTrackingUsageDescription: 'app_ios_idfa',
  }

  it.each(['en', 'zh-Hans', 'zh-Hant'])('explains each permission in %s as the catalogue does', (locale) => {
    const catalogue = JSON.parse(read(`src/messages/${locale}.json`)) as Record<string, string>
    const strings = read(`ios/App/App/${locale}.lproj/InfoPlist.strings`)
    for (const [key, message] of Object.entries(purposes)) {
      expect(strings).toContain(`${key} = "${catalogue[message]}";`)
      // Info.plist itself carries the English wording, so it is compared for that locale only,
      // down to the line break and tab between key and string.
      if (locale === 'en')
        expect(plist).toContain(`<key>${key}</key>\n\t<string>${catalogue[message]}</string>`)
    }
  })

  it('requires arm64, may ask for WeChat, and carries push and Sign in with Apple', () => {
    expect(plist).toMatch(
      /<key>UIRequiredDeviceCapabilities<\/key>\s*<array>\s*<string>arm64<\/string>\s*<\/array>/,
    )
    for (const scheme of ['weixin', 'weixinULAPI']) expect(plist).toContain(`<string>${scheme}</string>`)
    const entitlements = read('ios/App/App/App.entitlements')
    expect(entitlements).toContain('<key>aps-environment</key>')
    expect(entitlements).toContain('<key>com.apple.developer.applesignin</key>')
    // The entitlements setting must stand in the project exactly twice; one configuration losing
    // it would fail here.
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(
        /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g,
      ),
    ).toHaveLength(2)
  })
})
