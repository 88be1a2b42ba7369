import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

export function setPlatform(next: Platform): void {
  current = next
}

export const platform: Platform = new Proxy({} as Platform, {
  get(_, key: keyof Platform) {
    if (!current) throw new Error('platform not chosen yet')
    return current[key]
  },
})
