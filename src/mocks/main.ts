import type { HttpHandler } from 'msw'

/** The main page's calls: member status, weekly bonus, offer list. */
export const mainHandlers: HttpHandler[] = []
