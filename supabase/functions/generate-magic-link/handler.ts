/**
 * The "generate-magic-link" edge function as a web-standard handler, so the hosted runtime and the
 * local backend serve the same code. It hands a signed-in member a one-time sign-in token for the
 * account web site, and only for the member's own address: the app's own check is no security.
 *
 * This module must stay free of imports: the hosted runtime loads it as it stands.
 */

export type MagicLinkDependencies = {
  /** The e-mail address of the member an access token belongs to, or null for no live member. */
  verifyAccessToken(token: string): Promise<{ email: string } | null>
  /** Asks the auth admin API for a one-time magic link for the address. */
  generateMagicLink(email: string): Promise<{ hashedToken: string; verificationType: string }>
  /** The account web site; its origin is answered as `baseUrl`. */
  accountSiteUrl: string
  /** The web origins whose pages may call the function (the app's web views); no other is let in. */
  allowedOrigins: readonly string[]
}

/** The app's web views on a phone: iOS and Android (Capacitor's https scheme). */
const PHONE_WEB_VIEW_ORIGINS = ['capacitor://localhost', 'https://localhost']

/** A comma-separated setting of origins; absent or empty gives the phone web views'. */
export function parseAllowedOrigins(setting: string | undefined): string[] {
  const origins = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
  return origins.length > 0 ? origins : PHONE_WEB_VIEW_ORIGINS
}

function corsHeaders(origin: string | null, allowed: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    Vary: 'Origin',
  }
  if (origin && allowed.includes(origin)) headers['Access-Control-Allow-Origin'] = origin
  return headers
}

function reply(status: number, body: unknown, cors: Record<string, string>): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...cors, 'Content-Type': 'application/json' },
  })
}

async function requestedEmail(req: Request): Promise<string | null> {
  try {
    const body: unknown = await req.json()
    if (typeof body !== 'object' || body === null) return null
    const email = (body as { email?: unknown }).email
    return typeof email === 'string' && email.trim() !== '' ? email.trim() : null
  } catch {
    return null
  }
}

export function createGenerateMagicLinkHandler(
  deps: MagicLinkDependencies,
): (req: Request) => Promise<Response> {
  const baseUrl = new URL(deps.accountSiteUrl).origin

  return async (req) => {
    const cors = corsHeaders(req.headers.get('Origin'), deps.allowedOrigins)
    if (req.method === 'OPTIONS') return new Response(null, { status: 204, headers: cors })
    if (req.method !== 'POST') return reply(405, { error: 'Method not allowed' }, cors)

    const token = /^Bearer\s+(\S+)$/i.exec(req.headers.get('Authorization') ?? '')?.[1]
    const caller = token ? await deps.verifyAccessToken(token) : null
    if (!caller) return reply(401, { code: 401, message: 'Invalid JWT' }, cors)

    const email = await requestedEmail(req)
    if (!email)
      return reply(400, { error: 'The body needs the "email" of the signed-in member' }, cors)
    if (email.toLowerCase() !== caller.email.toLowerCase()) {
      return reply(
        403,
        { error: 'A magic link can only be made for your own e-mail address' },
        cors,
      )
    }

    try {
      const link = await deps.generateMagicLink(caller.email)
      return reply(200, { baseUrl, token: link.hashedToken, type: link.verificationType }, cors)
    } catch (error) {
      console.error('generate-magic-link: the auth admin API refused:', (error as Error).message)
      return reply(500, { error: 'Could not make a magic link' }, cors)
    }
  }
}
