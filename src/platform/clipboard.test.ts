/*
 * Checks that the phone clipboard turns each plugin outcome into true or false, and that a success
 * answers as the fake does. The plugin's write is one shared mock, reset before each test so that
 * calls and answers don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Clipboard } from '@capacitor/clipboard'
import { answer, type PluginOutcome } from '@/test/plugins'
import { phoneClipboard } from './clipboard.phone'
import { fakeClipboard, type ClipboardControls } from './clipboard'

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }))

const write = vi.mocked(Clipboard.write)

beforeEach(() => {
  write.mockReset()
})

describe('phone clipboard', () => {
  it.each<[PluginOutcome, boolean]>([
    ['success', true],
    ['refusal', false],
    ['absence', false],
  ])('on %s answers %s', async (outcome, expected) => {
    answer(write, outcome)
    await expect(phoneClipboard().write('INV-42')).resolves.toBe(expected)
    expect(write).toHaveBeenCalledWith({ string: 'INV-42' })
  })

  it('answers a success as the fake does', async () => {
    answer(write, 'success')
    // The fake sets up its own list, so an empty object will do.
    const fake = fakeClipboard({} as ClipboardControls)
    expect(await phoneClipboard().write('x')).toBe(await fake.write('x'))
  })
})
