import { isWholeDownload } from './downloader.phone'
import type { InstallerService } from './installer'
import { nativeOs } from './native-os'
import { fileOpenerPlugin } from './plugins'
import type { OsName } from './system'

const PACKAGE_TYPE = 'application/vnd.android.package-archive'

/** Only a package that arrived whole and is unchanged reaches the system; iOS installs nothing. */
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
