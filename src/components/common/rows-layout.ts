import type { InjectionKey } from 'vue'

/** Rows placed over frames hand the list a promise: a half-placed page would look short and load the next. */
export const ROWS_LAYOUT: InjectionKey<(done: Promise<unknown>) => void> = Symbol('rows layout')
