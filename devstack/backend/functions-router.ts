/*
 * Serves the project's edge functions from inside this backend. createFunctions builds the table
 * of web handlers when the gateway is created, giving them callbacks into this backend's own
 * session check, link generator and REST. For a request, routeFunction looks the name up in that
 * table, turns the DevRequest into a web Request, and turns the handler's Response back into a
 * DevResponse.
 */
import { readFileSync } from 'node:fs'
import { createGenerateMagicLinkHandler } from '../../supabase/functions/generate-magic-link/handler'
import { PASS_IMAGE_FILES } from '../../supabase/functions/member-pass/apple-pass'
import {
  PROFILE_COLUMNS,
  type MemberProfile,
} from '../../supabase/functions/member-pass/member-card'
import { createMemberPassHandler } from '../../supabase/functions/member-pass/handler'
import { json, type DevRequest, type DevResponse } from '../lib/service'
import type { AuthContext } from './auth/auth-context'
import { generateMagicLink } from './auth/magic-links'
import { authenticate } from './auth/sessions'
import type { WalletCredentials } from './wallet-credentials'

type WebHandler = (req: Request) => Promise<Response>

/**
 * The trailing slash matters: new URL(file, PASS_IMAGES) would otherwise replace the last folder
 * name instead of adding to it.
 */
const PASS_IMAGES = new URL('../../supabase/functions/member-pass/pass-images/', import.meta.url)
/**
 * createFunctions calls this while it builds the handlers, so a missing image fails at start-up
 * and not on the first pass.
 */
const passImages = () =>
  Object.fromEntries(
    PASS_IMAGE_FILES.map((file) => [file, readFileSync(new URL(file, PASS_IMAGES))]),
  )

/**
 * The member's profile through this backend's own REST, with the member's token, as the hosted
 * function reads it: row-level security decides, and no row answers 406.
 */
async function readOwnProfile(
  ctx: AuthContext,
  token: string,
  memberId: string,
): Promise<MemberProfile | null> {
  // publicUrl is called at each read because startBackend knows the address only once the service
  // is up, which is after createFunctions has run.
  const url = new URL(`${ctx.publicUrl()}/rest/v1/profiles`)
  url.searchParams.set('select', PROFILE_COLUMNS)
  url.searchParams.set('id', `eq.${memberId}`)
  const res = await fetch(url, {
    headers: {
      apikey: ctx.tokens.anonKey,
      Authorization: `Bearer ${token}`,
      Accept: 'application/vnd.pgrst.object+json',
    },
  })
  // The object Accept header makes REST answer 406 unless exactly one row comes back, so a profile
  // hidden by row-level security looks the same as one that does not exist.
  if (res.status === 406) return null
  if (!res.ok) throw new Error(`the profile read answered ${res.status}`)
  return (await res.json()) as MemberProfile
}

/** The project's edge functions, wired to this backend's own token check, admin API and secrets. */
export function createFunctions(
  ctx: AuthContext,
  wallet: WalletCredentials,
): Record<string, WebHandler> {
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
    'member-pass': createMemberPassHandler({
      async verifyAccessToken(token) {
        const caller = await authenticate(ctx, `Bearer ${token}`)
        return caller.ok ? { id: caller.value.user.id } : null
      },
      readProfile: (token, memberId) => readOwnProfile(ctx, token, memberId),
      apple: { ...wallet.apple, images: passImages() },
      google: wallet.google,
      allowedOrigins: ctx.appOrigins,
    }),
  }
}

function toWebRequest(req: DevRequest): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    // Repeated headers can arrive as an array and are joined, so ['a', 'b'] becomes 'a, b'. An
    // undefined value would otherwise be stored as the text 'undefined'.
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  // The Request constructor throws when a GET or HEAD carries a body, even an empty one.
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
  // Object.hasOwn keeps inherited names out: /functions/v1/toString gets the 404 and not a method
  // of Object.prototype.
  const handler = Object.hasOwn(functions, name) ? functions[name] : undefined
  if (!handler) return json(404, { code: 'NOT_FOUND', message: 'Requested function was not found' })
  const res = await handler(toWebRequest(req))
  return {
    status: res.status,
    headers: Object.fromEntries(res.headers),
    body: Buffer.from(await res.arrayBuffer()),
  }
}
