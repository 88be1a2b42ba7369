import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { vi } from 'vitest'

/** What a plugin call does when the app runs on a phone whose build lacks the plugin. */
export const absent = () =>
  new CapacitorException('Not implemented on this platform.', ExceptionCode.Unimplemented)

/** What a plugin call does when the system or the member refuses it. */
export const refusedByPhone = () => new Error('User denied access')

/** The three ways a plugin answers: the call succeeds, the phone refuses it, the plugin is not there. */
export type PluginOutcome = 'success' | 'refusal' | 'absence'

/** Makes a mocked plugin method answer with `value`, or fail the way the outcome says. */
export function answer<T>(method: ReturnType<typeof vi.fn>, outcome: PluginOutcome, value?: T): void {
  if (outcome === 'success') method.mockResolvedValue(value)
  else method.mockRejectedValue(outcome === 'refusal' ? refusedByPhone() : absent())
}
