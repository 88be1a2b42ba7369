/**
 * Wraps the target's warn and drops calls whose first argument is text containing needle.
 */
export function filterConsoleWarnings(target: Console = console, needle = 'HTML messages'): void {
  const warn = target.warn.bind(target)
  target.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes(needle)) return
    warn(...args)
  }
}
