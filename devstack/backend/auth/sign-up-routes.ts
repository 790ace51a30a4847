import type { DevRequest, DevResponse } from '../../lib/service'
import type { AuthContext } from './auth-context'
import { authError, authJson, objectField, readAuthBody, text } from './auth-reply'
import { invalidEmail, normalizeEmail } from './email-address'
import { issueOneTimeToken } from './one-time-tokens'
import { linkWithToken, redirectTarget } from './redirect-target'
import { createUser, findUserByEmail, obfuscatedUserJson, userJson, type UserRow } from './users'
import type { Queryable } from '../database'

const MIN_PASSWORD_LENGTH = 6
/** bcrypt reads 72 bytes; the auth service refuses longer passwords rather than cut them. */
export const MAX_PASSWORD_BYTES = 72

function weakPassword(): DevResponse {
  return authError(
    422,
    'weak_password',
    `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
    {
      weak_password: { reasons: ['length'] },
    },
  )
}

async function sendConfirmation(
  ctx: AuthContext,
  db: Queryable,
  user: UserRow,
  redirectTo: string | null,
) {
  const token = await issueOneTimeToken(db, user, 'confirmation_token')
  const target = redirectTarget(redirectTo, ctx.accountSiteUrl, '/auth/verified')
  ctx.mail.signUpConfirmation(user.email, linkWithToken(target, token.tokenHash, 'signup'))
}

/**
 * Why a new password is refused (too long, then too short), or null when it is acceptable. The
 * auth service measures both bounds in UTF-8 bytes, so "ééé" is long enough.
 */
export function passwordRefusal(password: string): DevResponse | null {
  const bytes = Buffer.byteLength(password, 'utf8')
  if (bytes > MAX_PASSWORD_BYTES) {
    return authError(
      400,
      'validation_failed',
      `Password cannot be longer than ${MAX_PASSWORD_BYTES} characters`,
    )
  }
  return bytes < MIN_PASSWORD_LENGTH ? weakPassword() : null
}

/** POST /signup: a new unconfirmed account and its confirmation e-mail; never a session. */
export async function signUp(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  const email = normalizeEmail(body.email)
  if (!email) return invalidEmail()
  const password = text(body, 'password') ?? ''
  const refused = passwordRefusal(password)
  if (refused) return refused
  const metadata = objectField(body, 'data')
  const redirectTo = req.url.searchParams.get('redirect_to')

  const existing = await findUserByEmail(ctx.db, email)
  // With confirmation on, a registered address gets the same kind of answer as a new one.
  if (existing?.email_confirmed_at) return authJson(200, obfuscatedUserJson(email, metadata))
  const refusal = ctx.mail.refusal(email)
  if (refusal) return refusal

  const user = await ctx.db.transaction(async (tx) => {
    const user = existing ?? (await createUser(tx, { email, password, confirmed: false, metadata }))
    await sendConfirmation(ctx, tx, user, redirectTo)
    return userJson(tx, user)
  })
  return authJson(200, user)
}

/** POST /resend: the sign-up confirmation once more; the answer never tells whether it was sent. */
export async function resend(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  if (text(body, 'type') !== 'signup') {
    return authError(
      400,
      'validation_failed',
      'Missing one of these types: signup, email_change, sms, phone_change',
    )
  }
  const email = normalizeEmail(body.email)
  if (!email) return invalidEmail()
  const user = await findUserByEmail(ctx.db, email)
  if (!user || user.email_confirmed_at) return authJson(200, {})
  const refusal = ctx.mail.refusal(email)
  if (refusal) return refusal
  await sendConfirmation(ctx, ctx.db, user, req.url.searchParams.get('redirect_to'))
  return authJson(200, {})
}

/** POST /recover: e-mails a link to set a new password, to registered addresses only. */
export async function recover(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const email = normalizeEmail(parsed.body.email)
  if (!email) return invalidEmail()
  const user = await findUserByEmail(ctx.db, email)
  if (!user) return authJson(200, {})
  const refusal = ctx.mail.refusal(email)
  if (refusal) return refusal
  const token = await issueOneTimeToken(ctx.db, user, 'recovery_token')
  const target = redirectTarget(
    req.url.searchParams.get('redirect_to'),
    ctx.accountSiteUrl,
    '/update-password',
  )
  ctx.mail.passwordReset(email, linkWithToken(target, token.tokenHash, 'recovery'))
  return authJson(200, {})
}
