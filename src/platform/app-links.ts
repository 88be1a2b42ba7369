/** Only the schemes the app uses ("weixin://profile/…"). */
export interface AppLinkService {
  open(url: string): boolean
}

export interface AppLinkControls {
  appLinks: string[]
}

const SCHEMES = ['weixin:']

export function isAppLink(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return SCHEMES.includes(new URL(url).protocol)
  } catch {
    return false
  }
}

export function webAppLinks(): AppLinkService {
  return {
    open(url) {
      if (!isAppLink(url)) return false
      // The browser hands the link to the app that owns the scheme; without one nothing happens.
      window.location.assign(url)
      return true
    },
  }
}

export function fakeAppLinks(fake: AppLinkControls, record: (call: string) => void): AppLinkService {
  fake.appLinks = []
  return {
    open(url) {
      record('appLinks.open')
      if (!isAppLink(url)) return false
      fake.appLinks.push(url)
      return true
    },
  }
}
