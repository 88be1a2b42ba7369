import { isWholeDownload } from './downloader'
import { nativeOs } from './native-os'
import type { OsName } from './system'

/** Installs a downloaded app package; false when it could not. */
export interface InstallerService {
  install(file: string): Promise<boolean>
}

export interface InstallerControls {
  /** Packages handed to the installer. */
  installs: string[]
  /** What the next installations answer (true at first). */
  setInstallResult(ok: boolean): void
}

/** A browser can't install an app package. */
export function webInstaller(): InstallerService {
  return { install: async () => false }
}

export function fakeInstaller(fake: InstallerControls, record: (call: string) => void): InstallerService {
  let result = true
  fake.installs = []
  fake.setInstallResult = (ok) => {
    result = ok
  }
  return {
    async install(file) {
      record('installer.install')
      fake.installs.push(file)
      return result
    },
  }
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive'

/**
 * The system's package installer (Android). It is handed only a package that arrived whole from the
 * downloader and has not changed since; anything else is refused before the system sees it. Resolves
 * once the system has taken the package over; iOS installs nothing.
 */
export function phoneInstaller(os: () => OsName = nativeOs): InstallerService {
  return {
    async install(file) {
      if (os() !== 'android' || !(await isWholeDownload(file))) return false
      try {
        const { FileOpener } = await import('@capacitor-community/file-opener')
        await FileOpener.open({ filePath: file, contentType: PACKAGE_TYPE, openWithDefault: true })
        return true
      } catch {
        return false
      }
    },
  }
}
