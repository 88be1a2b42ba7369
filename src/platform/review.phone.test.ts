/*
 * Checks that the review prompt is offered on iOS and not on Android, and that a request resolves
 * whatever the plugin does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { InAppReview } from '@capacitor-community/in-app-review'
import { answer, type PluginOutcome } from '@/test/plugins'
import { phoneReview } from './review.phone'

vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview: vi.fn() } }))

const requestReview = vi.mocked(InAppReview.requestReview)

beforeEach(() => {
  // Drops the calls and the outcome of the previous case, so the count of one below holds for each
  // outcome alone.
  requestReview.mockReset()
})

describe('phone review prompt', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s is offered: %s', (os, expected) => {
    expect(phoneReview(() => os).available()).toBe(expected)
  })

  it.each<PluginOutcome>(['success', 'refusal', 'absence'])(
    'asking for it on %s ends quietly',
    async (outcome) => {
      answer(requestReview, outcome)
      await expect(phoneReview(() => 'ios').request()).resolves.toBeUndefined()
      expect(requestReview).toHaveBeenCalledTimes(1)
    },
  )
})
