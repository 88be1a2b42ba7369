// Written each copy step, so the version lives only in package.json; Android's Gradle build reads it itself.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = new URL('../../', import.meta.url)

export function versionSettings(version) {
  const code = String(version).replace(/\./g, '')
  // Three dotted numbers are required, so '5.0' and '5.0.3-beta' throw before anything is written.
  if (!/^\d+\.\d+\.\d+$/.test(version) || !/^\d+$/.test(code))
    throw new Error(`not a release version: ${version}`)
  // The build number is the digits run together: 5.0.10 gives 5010. Number drops leading zeros, so
  // 0.9.1 gives 91.
  return [
    '// Written from package.json when the phone projects take a build; edit the version there.',
    `MARKETING_VERSION = ${version}`,
    `CURRENT_PROJECT_VERSION = ${Number(code)}`,
    '',
  ].join('\n')
}

export const IOS_VERSION_FILE = 'ios/App/App/Version.xcconfig'

// Writes only when run as a script; importing the module for its exports leaves the disk alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'))
  writeFileSync(new URL(IOS_VERSION_FILE, root), versionSettings(version))
}
