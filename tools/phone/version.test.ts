/*
 * Guards the rule that package.json alone holds the version. It calls versionSettings directly
 * with good and bad versions, then reads the Android and iOS project files as text to see that
 * they take the version from there and hold no copy.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { IOS_VERSION_FILE, versionSettings } from './version.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '../..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { version: string; scripts: Record<string, string> }

describe('the version, written once in package.json', () => {
  it.each([
    ['5.0.3', '5.0.3', 503],
    ['5.0.10', '5.0.10', 5010],
    ['12.1.0', '12.1.0', 1210],
  ])('%s gives the iOS build the version %s, code %d', (version, name, code) => {
    const settings = versionSettings(version)
    // The line break in the expected text matters: without it, code 503 would also match 5030.
    expect(settings).toContain(`MARKETING_VERSION = ${name}\n`)
    expect(settings).toContain(`CURRENT_PROJECT_VERSION = ${code}\n`)
  })

  it.each(['5.0', '5.0.3-beta', '', 'v5.0.3'])('refuses "%s", which is no release version', (version) => {
    expect(() => versionSettings(version)).toThrow()
  })

  it('is read by the Android build, which holds none of its own', () => {
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain("parse(file('../../package.json')).version")
    expect(gradle).toMatch(/versionName appVersion\n/)
    // Catches a literal number, quoted or not, after versionCode or versionName.
    expect(gradle).not.toMatch(/version(Code|Name)\s+["']?\d/)
  })

  it('is read by the iOS build from the settings each copy writes, and nowhere else', () => {
    expect(pkg.scripts['capacitor:copy:after']).toBe('node tools/phone/version.mjs')
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // A version set in the project itself would override the one from Version.xcconfig, so neither
    // name may appear there.
    expect(project).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/)
    // The settings file must be the base of two build configurations; without that link the
    // plist's $(MARKETING_VERSION) has nothing to draw on.
    expect(project.match(/baseConfigurationReference = \w+ \/\* Version\.xcconfig \*\//g)).toHaveLength(2)
    expect(IOS_VERSION_FILE).toBe('ios/App/App/Version.xcconfig')
    const plist = read('ios/App/App/Info.plist')
    expect(plist).toContain('<string>$(MARKETING_VERSION)</string>')
    expect(plist).toContain('<string>$(CURRENT_PROJECT_VERSION)</string>')
  })
})
