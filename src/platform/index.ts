import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

/** Chooses the platform once at start-up (the fake in tests). */
export function setPlatform(next: Platform): void {
  current = next
}

/** The platform chosen at start-up; every native service is reached through it. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_, key: keyof Platform) {
    if (!current) throw new Error('platform not chosen yet')
    return current[key]
  },
})
