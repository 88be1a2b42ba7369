/** Synchronous storage of structured values. */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface StorageControls {
  /** The stored texts by key, as the app wrote them (JSON). */
  storageData: Map<string, string>
}

/** The browser's storage: structured values as JSON in localStorage. */
export function webStorage(): StorageService {
  return {
    get<T>(key: string): T | undefined {
      const raw = localStorage.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        localStorage.setItem(key, JSON.stringify(value))
      } catch {
        // Full or refused storage: the value is not kept, and the app goes on rather than stop.
      }
    },
    remove(key) {
      localStorage.removeItem(key)
    },
  }
}

export function fakeStorage(fake: StorageControls): StorageService {
  fake.storageData = new Map()
  return {
    get<T>(key: string): T | undefined {
      const raw = fake.storageData.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as T)
    },
    set(key, value) {
      fake.storageData.set(key, JSON.stringify(value))
    },
    remove(key) {
      fake.storageData.delete(key)
    },
  }
}
