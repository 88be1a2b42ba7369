/**
 * Answers whether a file was taken for installation: in the browser it is false for each file, and
 * the double notes the file and gives a result that is true until a test changes it.
 */
export interface InstallerService {
  install(file: string): Promise<boolean>
}

export interface InstallerControls {
  installs: string[]
  setInstallResult(ok: boolean): void
}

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
