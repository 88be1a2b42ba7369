/*
 * Checks that the browser platform keeps working when localStorage is refused or full, and that
 * stored values are read back sensibly. Broken storage is simulated by replacing the
 * `localStorage` getter, since a browser can throw as soon as the property is read. One test goes
 * further and starts the app and sends a request on such a platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/api/client'
import { onLaunch } from '@/app/launch'
import { loadAccounts } from '@/session/accounts'
import { createFakePlatform } from './fake'
import { setPlatform } from './index'
import { createWebPlatform } from './web'

const refused = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError')
}

/** A localStorage that holds what it held but takes nothing more, as a full one does. */
function fullStorage(held: Record<string, string>): Storage {
  const items = new Map(Object.entries(held))
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    },
    // Removing still works, as it does in a storage that has only run out of room.
    removeItem: (key: string) => void items.delete(key),
  } as unknown as Storage
}

/** What reading `localStorage` does: throw, or hand out one storage that is full. */
const brokenStorage = {
  // Each entry builds a getter. The full one creates its storage once, outside the getter, so
  // repeated reads see the same items.
  refused: () => refused,
  full: () => {
    const storage = fullStorage({ choice: '"old"' })
    return () => storage
  },
}

afterEach(() => {
  // The mocks go first: with a refusing getter still in place, the clear() below would throw.
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('browser storage', () => {
  it.each(Object.keys(brokenStorage) as Array<keyof typeof brokenStorage>)(
    'when %s, keeps what is written for the session, and one device id',
    (kind) => {
      vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(brokenStorage[kind]())
      const web = createWebPlatform()
      web.storage.set('choice', { tab: 3 })
      expect(web.storage.get('choice')).toEqual({ tab: 3 })
      web.storage.remove('choice')
      // In the full case the storage still held "old" for this key, so the old value must not come
      // back once the new one is removed.
      expect(web.storage.get('choice')).toBeUndefined()
      const id = web.system.info().deviceId
      expect(id).toMatch(/\w{8}/)
      // Nothing can be stored here, so the id has to be remembered for the session instead of
      // being made anew on each call.
      expect(web.system.info().deviceId).toBe(id)
    },
  )

  // `agrees` is what set returns: false when a working storage turns the value down, true when
  // there is no storage to disagree with the session's copy. Removing answers true in both cases.
  it.each([
    ['full: it refuses what it cannot take', 'full', false],
    ['refused: the session is all there is', 'refused', true],
  ] as const)('when %s', (_, kind, agrees) => {
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(brokenStorage[kind]())
    const web = createWebPlatform()
    expect(web.storage.set('choice', { tab: 3 })).toBe(agrees)
    expect(web.storage.remove('choice')).toBe(true)
  })

  it('when refused, still lets the app start and send its requests', async () => {
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(refused)
    // The platform has to be in place before onLaunch runs.
    setPlatform(createWebPlatform())
    onLaunch({})
    expect(loadAccounts()).toHaveLength(1)
    await expect(post('/Apph3/getArticle', { type: 'priva' }, { login: false })).resolves.toBeTruthy()
  })

  it('keeps the device id an earlier start stored', () => {
    // The id is stored as bare text, not as JSON, and has to come back unchanged.
    localStorage.setItem('__device_id', 'a1b2c3d4-0000')
    expect(createWebPlatform().system.info().deviceId).toBe('a1b2c3d4-0000')
  })

  it.each([
    [
      'browser',
      () => {
        // Cut off in the middle of an object, so parsing it throws; the reader should get
        // undefined instead of the error.
        localStorage.setItem('k', '{"half":')
        return createWebPlatform()
      },
    ],
    [
      'fake',
      () => {
        const fake = createFakePlatform()
        // Written straight into the fake's raw data, because set() would not produce broken JSON.
        fake.fake.storageData.set('k', '{"half":')
        return fake
      },
    ],
  ])('%s storage reads a value that is not JSON as nothing', (_, make) => {
    expect(make().storage.get('k')).toBeUndefined()
  })
})
