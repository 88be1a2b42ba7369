import type { InjectionKey } from 'vue'

/** Rows placed over frames hand the list their promise: a half-placed page would look short and ask for the next. */
export const ROWS_LAYOUT: InjectionKey<(done: Promise<unknown>) => void> = Symbol('rows layout')
