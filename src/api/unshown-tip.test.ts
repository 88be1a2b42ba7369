/*
 * Checks that a tip is returned only for a refusal other than "error", and that a missing tip or
 * reply gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { unshownTip } from './unshown-tip'

describe('unshownTip', () => {
  it.each([
    ['a refusal of its own kind', { ret: 'fail', tip: 'Too soon' }, 'Too soon'],
    ['an error, already shown by the client', { ret: 'error', tip: 'Bad' }, ''],
    ['a success', { ret: 'success', tip: 'Done' }, ''],
    ['a reply without a tip', { ret: 'fail' }, ''],
    ['no reply', null, ''],
  ])('%s', (_, reply, tip) => {
    expect(unshownTip(reply)).toBe(tip)
  })
})
