/**
 * The "member-pass" edge function as a web-standard handler, so the hosted runtime and the local
 * backend serve the same code. It makes the signed-in member's card as an Apple Wallet pass or a
 * Google Wallet save link. The member is the access token's alone: a body naming anyone else
 * changes nothing, since a pass is proof of membership at the till.
 */
import { memberCall, reply } from '../_shared/member-call.ts'
import { makeApplePass, type ApplePassSettings } from './apple-pass.ts'
import { makeGoogleSaveUrl, type GoogleWalletSettings } from './google-save-link.ts'
import type { MemberProfile } from './member-card.ts'
import { createRequestLimit } from './request-limit.ts'

export type MemberPassDependencies = {
  /** The id of the member an access token belongs to, or null for no live member. */
  verifyAccessToken(token: string): Promise<{ id: string } | null>
  /** The member's `profiles` row, read with the member's own token; null when there is none. */
  readProfile(token: string, memberId: string): Promise<MemberProfile | null>
  apple: ApplePassSettings
  google: GoogleWalletSettings
  /** The web origins whose pages may call the function (the app's web views); no other is let in. */
  allowedOrigins: readonly string[]
  /** The clock of the per-member request limit. */
  now?: () => number
}

const PASSES_PER_MEMBER = 10
const LIMIT_WINDOW_MS = 60_000

const PASS_FILE_NAME = 'ARX-Rizavur-member.pkpass'

type Kind = 'apple' | 'google'

const errorKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error)

async function requestedKind(req: Request): Promise<Kind | null> {
  try {
    const body: unknown = await req.json()
    if (typeof body !== 'object' || body === null) return null
    const kind = (body as { kind?: unknown }).kind
    return kind === 'apple' || kind === 'google' ? kind : null
  } catch {
    return null
  }
}

export function createMemberPassHandler(
  deps: MemberPassDependencies,
): (req: Request) => Promise<Response> {
  const withinLimit = createRequestLimit(PASSES_PER_MEMBER, LIMIT_WINDOW_MS, deps.now)

  async function makePass(kind: Kind, profile: MemberProfile, cors: Record<string, string>) {
    if (kind === 'google') {
      const saveUrl = await makeGoogleSaveUrl(profile, deps.google, deps.allowedOrigins)
      return reply(200, { saveUrl }, cors)
    }
    return new Response(makeApplePass(profile, deps.apple), {
      status: 200,
      headers: {
        ...cors,
        'Content-Type': 'application/vnd.apple.pkpass',
        'Content-Disposition': `attachment; filename="${PASS_FILE_NAME}"`,
        'Cache-Control': 'no-store',
      },
    })
  }

  return async (req) => {
    const call = await memberCall(req, deps.allowedOrigins, deps.verifyAccessToken)
    if (call.answer) return call.answer
    const { cors, token, member: caller } = call

    if (!withinLimit(caller.id)) {
      return reply(429, { error: 'Too many wallet passes asked for: try again in a minute' }, cors)
    }

    const kind = await requestedKind(req)
    if (!kind) return reply(400, { error: 'The body needs "kind": "apple" or "google"' }, cors)

    try {
      const profile = await deps.readProfile(token, caller.id)
      if (!profile) {
        return reply(404, { error: 'There is no member profile for this account' }, cors)
      }
      return await makePass(kind, profile, cors)
    } catch (error) {
      // Only the error's kind is logged: the libraries' messages may quote a field's value, and a
      // field may hold the member's name.
      console.error(`member-pass: the ${kind} pass could not be made (${errorKind(error)})`)
      return reply(500, { error: 'Could not make the wallet pass' }, cors)
    }
  }
}
