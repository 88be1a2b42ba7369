import type { InjectionKey } from 'vue'

/**
 * Given by the shared list to what it holds: rows that lay themselves out over several frames (the
 * waterfall) hand it the promise of their layout, and the list asks whether its end is in reach only
 * once that has settled. Otherwise a page whose rows are still being placed would read as a list too
 * short to fill the view, and the next page would be asked for at once.
 */
export const ROWS_LAYOUT: InjectionKey<(done: Promise<unknown>) => void> = Symbol('rows layout')
