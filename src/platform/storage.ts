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

/** Texts by key, beneath the structured values. */
export interface TextStore {
  read(key: string): string | null
  write(key: string, text: string): void
  remove(key: string): void
}

/**
 * localStorage, where every access may throw: refused storage throws on the mere reading of
 * `localStorage`, full storage on a write. What it does not take is kept in memory for the session.
 */
export function guardedLocalStorage(): TextStore {
  // null: removed while the storage refused the removal.
  const kept = new Map<string, string | null>()
  return {
    read(key) {
      const held = kept.get(key)
      if (held !== undefined) return held
      try {
        return localStorage.getItem(key)
      } catch {
        return null
      }
    },
    write(key, text) {
      try {
        localStorage.setItem(key, text)
        kept.delete(key)
      } catch {
        kept.set(key, text)
      }
    },
    remove(key) {
      try {
        localStorage.removeItem(key)
        kept.delete(key)
      } catch {
        kept.set(key, null)
      }
    },
  }
}

/** Structured values as JSON texts; a text that is not JSON reads as nothing. */
function jsonStorage(texts: TextStore): StorageService {
  return {
    get<T>(key: string): T | undefined {
      const raw = texts.read(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      let text: string
      try {
        text = String(JSON.stringify(value))
      } catch {
        return // a value JSON can't hold (a cycle) is not kept
      }
      texts.write(key, text)
    },
    remove: (key) => texts.remove(key),
  }
}

export function webStorage(texts: TextStore): StorageService {
  return jsonStorage(texts)
}

export function fakeStorage(fake: StorageControls): StorageService {
  fake.storageData = new Map()
  return jsonStorage({
    read: (key) => fake.storageData.get(key) ?? null,
    write: (key, text) => void fake.storageData.set(key, text),
    remove: (key) => void fake.storageData.delete(key),
  })
}
