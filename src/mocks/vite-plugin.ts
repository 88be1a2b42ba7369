/*
 * Lets a Vite dev or preview server answer calls with the msw handlers. A request that matches by
 * method and path becomes a fetch `Request`, goes through `getResponse`, and the result is written
 * to the Node response; unmatched requests and errors go to `next`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import { getResponse, matchRequestUrl } from 'msw'
import { handlers } from './handlers.ts'

/** Told by method and path alone, without reading a body. */
function matches(method: string, url: URL): boolean {
  return handlers.some(
    ({ info }) =>
      info.method === method && typeof info.path === 'string' && matchRequestUrl(url, info.path).matches,
  )
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** Everything else goes on to Vite untouched. */
async function middleware(req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) {
  try {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
    const method = (req.method ?? 'GET').toUpperCase()
    if (!matches(method, url)) return next()
    const headers = new Headers()
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
    // Read only after a match, because later middleware could not read a consumed stream again.
    // GET and HEAD get none, as `Request` throws when given a body for them.
    const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
    const request = new Request(url, { method, headers, body: body ? new Uint8Array(body) : undefined })
    const response = await getResponse(handlers, request)
    if (!response) return next()
    res.statusCode = response.status
    response.headers.forEach((value, key) => res.setHeader(key, value))
    res.end(Buffer.from(await response.arrayBuffer()))
  } catch (err) {
    next(err)
  }
}

export function standInApi(): Plugin {
  return {
    name: 'stand-in-api',
    // `void` matters: `use` returns the connect app, itself a function, and Vite would call a
    // function returned from this hook later.
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  }
}
