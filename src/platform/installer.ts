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
