import { describe, expect, it, vi } from 'vitest'
import { Clipboard } from '@capacitor/clipboard'
import { createPhonePlatform } from './phone'

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }))

describe('phone platform', () => {
  it('reaches the native plugin of a service it replaces', async () => {
    const phone = await createPhonePlatform()
    await expect(phone.clipboard.write('code')).resolves.toBe(true)
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'code' })
  })
})
