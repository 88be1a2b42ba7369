import { filesystemModule } from './plugins'

/** Object URLs and the app's own files ("/static/…") live in the page only: the system can't read them. */
const PAGE_ONLY = /^(?:blob:|\/(?!\/))/

/** For plugins that take pictures as text. */
export async function pictureDataUrl(src: string): Promise<string | null> {
  if (/^data:image\//.test(src)) return src
  if (!PAGE_ONLY.test(src)) return null
  try {
    const reply = await fetch(src)
    const blob = reply.ok ? await reply.blob() : null
    if (!blob || !blob.type.startsWith('image/')) return null
    return await new Promise<string | null>((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null)
      reader.onerror = () => resolve(null)
      reader.readAsDataURL(blob)
    })
  } catch {
    return null
  }
}

/** Written to the cache folder, where the system can read it. */
export async function pictureFile(src: string, name: string): Promise<string | null> {
  const data = await pictureDataUrl(src)
  const comma = data?.indexOf(',') ?? -1
  if (!data || comma < 0) return null
  try {
    const { Directory, Filesystem } = await filesystemModule()
    const written = await Filesystem.writeFile({
      path: `shared/${name}`,
      data: data.slice(comma + 1),
      directory: Directory.Cache,
      recursive: true,
    })
    return written.uri || null
  } catch {
    return null
  }
}
