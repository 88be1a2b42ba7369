/**
 * The repeat-tap guard: the returned function runs `handler` at once, then ignores calls until `wait` ms
 * have passed since that run, so two runs are always at least `wait` ms apart and a burst of taps sends
 * one request. It returns the handler's result, or undefined for an ignored tap.
 */
export function guardRepeatTap<A extends unknown[], R>(
  handler: (...args: A) => R,
  wait = 500,
): (...args: A) => R | undefined {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    // A clock set back must not lock the control until it catches up again.
    if (now - last < wait && now >= last) return undefined
    last = now
    return handler(...args)
  }
}
