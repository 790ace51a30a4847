import { createGenerateMagicLinkHandler } from '../../supabase/functions/generate-magic-link/handler'
import { json, type DevRequest, type DevResponse } from '../lib/service'
import type { AuthContext } from './auth/auth-context'
import { generateMagicLink } from './auth/magic-links'
import { authenticate } from './auth/sessions'

type WebHandler = (req: Request) => Promise<Response>

/** The project's edge functions, wired to this backend's own token check and admin API. */
export function createFunctions(ctx: AuthContext): Record<string, WebHandler> {
  return {
    'generate-magic-link': createGenerateMagicLinkHandler({
      async verifyAccessToken(token) {
        const caller = await authenticate(ctx, `Bearer ${token}`)
        return caller.ok ? { email: caller.value.user.email } : null
      },
      async generateMagicLink(email) {
        const link = await generateMagicLink(ctx, email.toLowerCase())
        if (!link) throw new Error('User with this email not found')
        return { hashedToken: link.hashedToken, verificationType: link.verificationType }
      },
      accountSiteUrl: ctx.accountSiteUrl,
      allowedOrigins: ctx.appOrigins,
    }),
  }
}

function toWebRequest(req: DevRequest): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD'
  return new Request(req.url, {
    method: req.method,
    headers,
    body: hasBody ? new Uint8Array(req.body) : undefined,
  })
}

/** The functions answer CORS themselves, as hosted; the service frame adds none of its own. */
export const isFunctionPath = (path: string): boolean => path.startsWith('/functions/v1/')

/** /functions/v1/<name>: the function's own web handler, its answer passed through as it is. */
export async function routeFunction(
  functions: Record<string, WebHandler>,
  req: DevRequest,
  name: string,
): Promise<DevResponse> {
  const handler = Object.hasOwn(functions, name) ? functions[name] : undefined
  if (!handler) return json(404, { code: 'NOT_FOUND', message: 'Requested function was not found' })
  const res = await handler(toWebRequest(req))
  return {
    status: res.status,
    headers: Object.fromEntries(res.headers),
    body: Buffer.from(await res.arrayBuffer()),
  }
}
