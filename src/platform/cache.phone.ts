/*
 * Adds the phone's own files to the cache service it is given. The native cache folder goes with
 * clearing and the two private folders with removing files, while the size counts all of them.
 * Each removal finishes the page's step before it turns to the native folders. A plugin that can't
 * be reached leaves the size at the page's part, but makes a removal reject.
 */
import type { Directory } from '@capacitor/filesystem'
import type { CacheService } from './cache'
import { filesystemModule } from './plugins'

type Files = Awaited<ReturnType<typeof filesystemModule>>['Filesystem']
type Folder = { directory: Directory; path: string }

async function bytesIn(files: Files, folder: Folder): Promise<number> {
  let entries
  try {
    entries = (await files.readdir(folder)).files
  } catch {
    // A folder that can't be read, such as one not yet created, counts as 0 bytes, so the rest is
    // still summed.
    return 0
  }
  let total = 0
  for (const entry of entries) {
    // The cache root has the path '', so its entries keep their bare names instead of gaining a
    // leading slash; 'update' inside 'doc' becomes 'doc/update'.
    const path = folder.path ? `${folder.path}/${entry.name}` : entry.name
    total += entry.type === 'directory' ? await bytesIn(files, { ...folder, path }) : entry.size
  }
  return total
}

async function empty(files: Files, folder: Folder): Promise<void> {
  let entries
  try {
    entries = (await files.readdir(folder)).files
  } catch {
    return
  }
  for (const entry of entries) {
    const path = folder.path ? `${folder.path}/${entry.name}` : entry.name
    // The folder itself stays and only its contents go. A deletion that fails rejects and leaves
    // the remaining entries in place.
    if (entry.type === 'directory') await files.rmdir({ ...folder, path, recursive: true })
    else await files.deleteFile({ ...folder, path })
  }
}

/** Private files: the page's and the folders written into the data folder (update packages, offer apps). */
export function phoneCache(page: CacheService): CacheService {
  const privateFolders = (directory: Folder['directory']): Folder[] =>
    ['doc', 'downloads'].map((path) => ({ directory, path }))
  return {
    async size() {
      const total = await page.size()
      try {
        const { Directory, Filesystem } = await filesystemModule()
        let native = await bytesIn(Filesystem, { directory: Directory.Cache, path: '' })
        for (const folder of privateFolders(Directory.Data)) native += await bytesIn(Filesystem, folder)
        return total + native
      } catch {
        return total
      }
    },
    async clear() {
      await page.clear()
      const { Directory, Filesystem } = await filesystemModule()
      await empty(Filesystem, { directory: Directory.Cache, path: '' })
    },
    async removeFiles() {
      await page.removeFiles()
      const { Directory, Filesystem } = await filesystemModule()
      for (const folder of privateFolders(Directory.Data)) await empty(Filesystem, folder)
    },
  }
}
