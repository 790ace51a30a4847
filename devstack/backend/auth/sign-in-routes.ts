/*
 * Exchanges passwords, refresh tokens, e-mailed codes and e-mailed links for sessions, and sends
 * those codes and links. The POST handlers parse the body first and hand back the parser's reply
 * when it fails. Both verification handlers reduce their input to a token hash and pass it to
 * `verifyHash`, which spends the token, confirms the address and starts the session in one
 * transaction. Refusals are returned as replies, so a throw is left for unexpected failures.
 */
import type { DevRequest, DevResponse } from '../../lib/service'
import type { AuthContext } from './auth-context'
import { authError, authJson, authRedirect, objectField, readAuthBody, text } from './auth-reply'
import { invalidEmail, normalizeEmail } from './email-address'
import {
  consumeOneTimeToken,
  hashOfCode,
  issueOneTimeToken,
  kindsForType,
  type TokenKind,
} from './one-time-tokens'
import { linkWithToken, redirectTarget } from './redirect-target'
import { refreshSession, startSession } from './sessions'
import { confirmEmail, createUser, findUserByEmail, passwordMatches } from './users'

/**
 * Used both for a malformed address and for a code that matches nothing, so the two cases look
 * alike to the client.
 */
const invalidCode = () => authError(403, 'otp_expired', 'Token has expired or is invalid')

/** POST /token: password sign-in and refresh. */
export async function tokenGrant(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  const grant = req.url.searchParams.get('grant_type')

  // A missing or empty token gets the same error as one that `refreshSession` cannot find.
  if (grant === 'refresh_token') {
    const refreshToken = text(body, 'refresh_token')
    if (!refreshToken) {
      return authError(
        400,
        'refresh_token_not_found',
        'Invalid Refresh Token: Refresh Token Not Found',
      )
    }
    // `refreshSession` opens its own transaction and returns a refusal as a value instead of
    // throwing, so the revocations it makes for a reused token are committed.
    const outcome = await refreshSession(ctx, refreshToken)
    return outcome.ok ? authJson(200, outcome.value) : outcome.reply
  }

  if (grant === 'password') {
    const email = text(body, 'email')?.trim().toLowerCase()
    if (!email) return authError(400, 'validation_failed', 'missing email or phone')
    const user = await findUserByEmail(ctx.db, email)
    // A wrong password answers the same as an unknown address, before anything else is told.
    if (!user || !(await passwordMatches(ctx.db, user.id, text(body, 'password') ?? ''))) {
      return authError(400, 'invalid_credentials', 'Invalid login credentials')
    }
    if (!user.email_confirmed_at)
      return authError(400, 'email_not_confirmed', 'Email not confirmed')
    // The transaction keeps the sign-in time, the session row and its first refresh token
    // together: if one write fails, none of them stays.
    return authJson(
      200,
      await ctx.db.transaction((tx) => startSession(ctx, tx, user.id, 'password')),
    )
  }

  return authError(400, 'unsupported_grant_type', 'unsupported_grant_type')
}

/** POST /otp: e-mails a six-digit code (to a new address only when account creation is allowed). */
export async function requestCode(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  // Only a literal `false` forbids creation; an absent field, null or the string "false" still
  // allows it.
  const mayCreate = body.create_user !== false
  const email = normalizeEmail(body.email)
  const existing = email ? await findUserByEmail(ctx.db, email) : null
  // This runs before the address check, so a malformed address sent with `create_user: false` is
  // answered with `otp_disabled`, not with the invalid-address reply.
  if (!existing && !mayCreate) return authError(422, 'otp_disabled', 'Signups not allowed for otp')
  if (!email) return invalidEmail()

  // Asked before the transaction, so a refused address leaves neither a new user nor a token
  // behind.
  const refusal = ctx.mail.refusal(email)
  if (refusal) return refusal
  const metadata = objectField(body, 'data')
  // A user created here is rolled back if issuing its token throws, so no account is left without
  // the message that would confirm it.
  await ctx.db.transaction(async (tx) => {
    const user = existing ?? (await createUser(tx, { email, confirmed: false, metadata }))
    // Confirmed members get a code stored as a recovery token. A user created just above has no
    // confirmation time and takes the other branch.
    if (user.email_confirmed_at) {
      const token = await issueOneTimeToken(tx, user, 'recovery_token')
      ctx.mail.signInCode(email, token.code)
    } else {
      // An address that never confirmed gets its sign-up confirmation link, as hosted.
      const token = await issueOneTimeToken(tx, user, 'confirmation_token')
      const target = redirectTarget(
        req.url.searchParams.get('redirect_to'),
        ctx.accountSiteUrl,
        '/auth/verified',
      )
      ctx.mail.signUpConfirmation(email, linkWithToken(target, token.tokenHash, 'signup'))
    }
  })
  return authJson(200, {})
}

/**
 * Returns null when no token of the given kinds matches the hash, and nothing is confirmed or
 * started then. Because spending the token shares the transaction with the sign-in, a failure in a
 * later step leaves the token usable.
 */
async function verifyHash(ctx: AuthContext, hash: string, kinds: TokenKind[]) {
  return ctx.db.transaction(async (tx) => {
    const used = await consumeOneTimeToken(tx, hash, kinds)
    if (!used) return null
    // Comes before `startSession`, which reads the user row again for its answer; in the other
    // order a first sign-in would be reported as unconfirmed.
    await confirmEmail(tx, used.userId)
    return startSession(ctx, tx, used.userId, 'otp')
  })
}

/** POST /verify: an e-mailed code with its address, or a link's token hash. */
export async function verifyToken(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  // The type decides which kinds of token may match, so a hash issued for another purpose is not
  // accepted under this one.
  const kinds = kindsForType(text(body, 'type') ?? '')
  if (!kinds) return authError(400, 'validation_failed', 'Unsupported verification type')

  const tokenHash = text(body, 'token_hash')
  const code = text(body, 'token')
  let hash: string
  // A token hash wins when both fields are sent, and the address is then not looked at. An empty
  // hash falls through to the code.
  if (tokenHash) hash = tokenHash
  else if (code !== undefined) {
    // The stored hash is made from address and code together, so a code means nothing without its
    // address, which must be normalized the same way as when the code was issued.
    const email = normalizeEmail(body.email)
    if (!email) return invalidCode()
    hash = hashOfCode(email, code.trim())
  } else
    return authError(400, 'validation_failed', 'Verify requires either a token or a token hash')

  const session = await verifyHash(ctx, hash, kinds)
  return session ? authJson(200, session) : invalidCode()
}

/** GET /verify: an e-mailed link opened in a browser, answered with a redirect as the auth service does. */
export async function verifyLink(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const query = req.url.searchParams
  const type = query.get('type') ?? ''
  // Worked out before the token is checked, because success and failure both redirect there.
  const target = redirectTarget(query.get('redirect_to'), ctx.accountSiteUrl, '/')
  const kinds = kindsForType(type)
  // An unsupported type skips the database and ends in the same error fragment as an expired link.
  const session = kinds ? await verifyHash(ctx, query.get('token') ?? '', kinds) : null
  const fragment = session
    ? new URLSearchParams({
        access_token: session.access_token,
        expires_at: String(session.expires_at),
        expires_in: String(session.expires_in),
        refresh_token: session.refresh_token,
        token_type: session.token_type,
        type,
      })
    : new URLSearchParams({
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      })
  // The result travels in the fragment, which browsers do not send to the server, so the tokens
  // are left for the page's own script to read. Setting it replaces any fragment the target
  // already had.
  target.hash = fragment.toString()
  return authRedirect(target.toString())
}
