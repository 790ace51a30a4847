import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { faultAnswer, faultMatches, parseFault, type Fault } from './faults'

/**
 * The common frame of every stand-in: CORS as the hosted services answer it, the fault
 * endpoints tests use to make a service fail or stall, JSON helpers and a clean shutdown.
 */

export type DevRequest = {
  method: string
  /** The client's address, as the hosted services' rate limits key on it. */
  remoteAddress: string
  url: URL
  headers: IncomingMessage['headers']
  body: Buffer
  json<T = unknown>(): T | undefined
}

export type DevResponse = {
  status: number
  headers?: Record<string, string>
  body?: string | Buffer | Uint8Array
}

export type Handler = (req: DevRequest) => Promise<DevResponse> | DevResponse

const EXPOSED_HEADERS =
  'X-Supabase-Api-Version, Content-Range, x-relay-error, Retry-After, X-Contentful-RateLimit-Reset'

export function json(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): DevResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  }
}

export function html(status: number, markup: string): DevResponse {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: markup }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    ...(origin ? { Vary: 'Origin', 'Access-Control-Allow-Credentials': 'true' } : {}),
  }
}

export type RunningService = { name: string; port: number; url: string; close(): Promise<void> }

export type ServiceOptions = {
  /**
   * Paths whose handler answers CORS itself (the backend's edge functions, as hosted): for them
   * this frame neither answers the preflight nor adds headers, so each header is sent once.
   */
  handlerOwnsCors?: (path: string) => boolean
}

function parsedJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8') || '{}')
  } catch {
    return undefined
  }
}

/**
 * Starts one stand-in on 127.0.0.1. Port 0 picks a free port (the tests do that, so they never
 * collide with a devstack a developer has running).
 */
export function startService(
  name: string,
  port: number,
  handler: Handler,
  options: ServiceOptions = {},
): Promise<RunningService> {
  const faults: Fault[] = []

  const server: Server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`)
    const ownCors = options.handlerOwnsCors?.(url.pathname) ?? false
    const cors = ownCors ? {} : corsHeaders(req)
    try {
      if (req.method === 'OPTIONS' && !ownCors) {
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
          'Access-Control-Max-Age': '600',
        })
        res.end()
        return
      }
      const body = await readBody(req)
      if (url.pathname === '/__devstack/faults') {
        if (req.method === 'POST') {
          const parsed = parseFault(parsedJson(body))
          if ('problem' in parsed) return send(res, cors, json(400, { message: parsed.problem }))
          faults.push(parsed.fault)
          return send(res, cors, json(201, { faults }))
        }
        if (req.method === 'DELETE') {
          faults.length = 0
          return send(res, cors, { status: 204 })
        }
        if (req.method === 'GET') return send(res, cors, json(200, { faults }))
      }
      const path = url.pathname + url.search
      const fault = faults.find((f) => faultMatches(f, path))
      if (fault) {
        if (fault.times !== undefined) {
          fault.times -= 1
          if (fault.times <= 0) faults.splice(faults.indexOf(fault), 1)
        }
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
        if (fault.drop) {
          req.socket.destroy()
          return
        }
        if (fault.status) return send(res, cors, faultAnswer({ ...fault, status: fault.status }))
      }
      const request: DevRequest = {
        method: req.method ?? 'GET',
        remoteAddress: req.socket.remoteAddress ?? '',
        url,
        headers: req.headers,
        body,
        json<T>() {
          if (body.length === 0) return undefined
          return JSON.parse(body.toString('utf8')) as T
        },
      }
      send(res, cors, await handler(request))
    } catch (error) {
      console.error(`[${name}]`, error)
      send(res, cors, json(500, { message: 'Internal devstack error' }))
    }
  })

  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      const address = server.address()
      const actualPort = typeof address === 'object' && address ? address.port : port
      resolve({
        name,
        port: actualPort,
        url: `http://127.0.0.1:${actualPort}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done())
            server.closeAllConnections()
          }),
      })
    })
  })
}

/**
 * Header names are case-insensitive: an answer that sets its own CORS headers (the edge function
 * does) replaces the service's, instead of sending the header twice, which browsers refuse.
 */
function send(res: ServerResponse, cors: Record<string, string>, out: DevResponse): void {
  if (res.headersSent) return
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries({ ...cors })) headers[name.toLowerCase()] = value
  for (const [name, value] of Object.entries(out.headers ?? {})) headers[name.toLowerCase()] = value
  res.writeHead(out.status, headers)
  res.end(out.body)
}
