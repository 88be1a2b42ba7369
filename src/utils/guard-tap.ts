/** Runs at once, then ignores calls for `wait` ms, so that a burst of taps sends one request. */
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
