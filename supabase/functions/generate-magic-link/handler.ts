/**
 * The "generate-magic-link" edge function as a web-standard handler, so the hosted runtime and the
 * local backend serve the same code. It hands a signed-in member a one-time sign-in token for the
 * account web site, and only for the member's own address: the app's own check is no security.
 *
 * Its imports are relative and name their files whole, so the hosted runtime loads it as it stands.
 */

import { memberCall, reply } from '../_shared/member-call.ts'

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
    const call = await memberCall(req, deps.allowedOrigins, deps.verifyAccessToken)
    if (call.answer) return call.answer
    const { cors, member: caller } = call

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
