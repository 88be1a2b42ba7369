/** A refused write (full storage) lasts the session and answers false, so callers can undo related keys. */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): boolean
  remove(key: string): boolean
}

export interface StorageControls {
  storageData: Map<string, string>
  /** Characters (keys and texts) before storage is full. */
  storageQuota: number
}

export interface TextStore {
  read(key: string): string | null
  write(key: string, text: string): boolean
  remove(key: string): boolean
}

// Any access may throw (refused storage when reading `localStorage`, full on a write); memory keeps the rest.
export function guardedLocalStorage(source: () => Storage = () => localStorage): TextStore {
  // null: removed while the storage refused the removal.
  const kept = new Map<string, string | null>()
  const store = (): Storage | null => {
    try {
      return source()
    } catch {
      return null
    }
  }
  const change = (key: string, held: string | null, run: (storage: Storage) => void): boolean => {
    const storage = store()
    try {
      if (!storage) throw new Error('no storage')
      run(storage)
      kept.delete(key)
      return true
    } catch {
      kept.set(key, held)
      return !storage
    }
  }
  return {
    read(key) {
      const held = kept.get(key)
      if (held !== undefined) return held
      try {
        return store()?.getItem(key) ?? null
      } catch {
        return null
      }
    },
    write: (key, text) => change(key, text, (storage) => storage.setItem(key, text)),
    remove: (key) => change(key, null, (storage) => storage.removeItem(key)),
  }
}

/** A text that is not JSON reads as nothing. */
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
        return false // a value JSON can't hold (a cycle) is not kept
      }
      return texts.write(key, text)
    },
    remove: (key) => texts.remove(key),
  }
}

export function webStorage(texts: TextStore): StorageService {
  return jsonStorage(texts)
}

export function fakeStorage(fake: StorageControls): StorageService {
  fake.storageData = new Map()
  fake.storageQuota = Infinity
  const size = () => [...fake.storageData].reduce((sum, [key, text]) => sum + key.length + text.length, 0)
  const storage = {
    getItem: (key: string) => fake.storageData.get(key) ?? null,
    setItem(key: string, text: string) {
      const before = fake.storageData.get(key)
      const grown =
        size() - (before === undefined ? 0 : key.length + before.length) + key.length + text.length
      if (grown > fake.storageQuota)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      fake.storageData.set(key, text)
    },
    removeItem: (key: string) => void fake.storageData.delete(key),
  } as Storage
  return jsonStorage(guardedLocalStorage(() => storage))
}
