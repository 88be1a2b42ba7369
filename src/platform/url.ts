/** Whether a URL from outside (a server reply, a push payload) may be opened: http and https only. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
