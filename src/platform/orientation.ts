/**
 * Locks the orientation through the browser's own screen API, or through a fake that logs each
 * request and answers `true`.
 */
export interface OrientationService {
  lock(orientation: 'portrait-primary'): Promise<boolean>
}

export interface OrientationControls {
  orientationLocks: string[]
}

export function webOrientation(): OrientationService {
  return {
    async lock(orientation) {
      const target = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      try {
        await target.lock?.(orientation)
        // Without a `lock` method the optional call above does nothing and throws nothing, so its
        // presence decides the answer here.
        return Boolean(target.lock)
      } catch {
        return false
      }
    },
  }
}

export function fakeOrientation(fake: OrientationControls): OrientationService {
  fake.orientationLocks = []
  return {
    async lock(orientation) {
      fake.orientationLocks.push(orientation)
      return true
    },
  }
}
