import type { HttpHandler } from 'msw'

/** The frame's other screens: update check, articles, intro. */
export const screenHandlers: HttpHandler[] = []
