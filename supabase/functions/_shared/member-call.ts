/**
 * What every function that serves a signed-in member does before its own work: CORS for the
 * caller's page, the preflight, POST only, and the member the access token belongs to.
 */
import { bearerToken, corsHeaders } from './cors.ts'

/** A JSON answer with the caller's CORS headers; never cached, since each is one member's. */
export function reply(status: number, body: unknown, cors: Record<string, string>): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...cors, 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
  })
}

type MemberCall<Member> =
  | { answer: Response }
  | { answer?: undefined; cors: Record<string, string>; token: string; member: Member }

/**
 * The signed-in member of a call, or the answer to give at once: the preflight's, 405 for another
 * method, 401 for no token or one the auth service refuses.
 */
export async function memberCall<Member>(
  req: Request,
  allowedOrigins: readonly string[],
  verifyAccessToken: (token: string) => Promise<Member | null>,
): Promise<MemberCall<Member>> {
  const cors = corsHeaders(req.headers.get('Origin'), allowedOrigins)
  if (req.method === 'OPTIONS')
    return { answer: new Response(null, { status: 204, headers: cors }) }
  if (req.method !== 'POST') return { answer: reply(405, { error: 'Method not allowed' }, cors) }

  const token = bearerToken(req)
  const member = token ? await verifyAccessToken(token) : null
  if (!token || !member) return { answer: reply(401, { code: 401, message: 'Invalid JWT' }, cors) }
  return { cors, token, member }
}
