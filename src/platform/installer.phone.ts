import { isWholeDownload } from './downloader.phone'
import type { InstallerService } from './installer'
import { nativeOs } from './native-os'
import { fileOpenerPlugin } from './plugins'
import type { OsName } from './system'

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
        const FileOpener = await fileOpenerPlugin()
        await FileOpener.open({ filePath: file, contentType: PACKAGE_TYPE, openWithDefault: true })
        return true
      } catch {
        return false
      }
    },
  }
}
