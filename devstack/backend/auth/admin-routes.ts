import type { DevRequest, DevResponse } from '../../lib/service'
import type { AuthContext } from './auth-context'
import { authError, authJson, objectField, readAuthBody, text } from './auth-reply'
import { bearerToken } from './sessions'
import { invalidEmail, normalizeEmail } from './email-address'
import { generateMagicLink } from './magic-links'
import { passwordRefusal } from './sign-up-routes'
import { createUser, findUserByEmail, listUsers, userJson } from './users'

/** The admin API answers only a caller whose token has the service role. */
async function adminRefusal(ctx: AuthContext, req: DevRequest): Promise<DevResponse | null> {
  const token = bearerToken(req.headers.authorization)
  if (!token) return authError(401, 'no_authorization', 'This endpoint requires a Bearer token')
  const verified = await ctx.tokens.verify(token)
  if (!verified.ok)
    return authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature')
  return verified.claims.role === 'service_role'
    ? null
    : authError(403, 'not_admin', 'User not allowed')
}

/** POST /admin/generate_link (magic links only). */
export async function adminGenerateLink(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const refusal = await adminRefusal(ctx, req)
  if (refusal) return refusal
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  if (text(body, 'type') !== 'magiclink') {
    return authError(422, 'validation_failed', 'This stand-in generates only "magiclink" links')
  }
  const email = normalizeEmail(body.email)
  if (!email) return invalidEmail()
  const link = await generateMagicLink(ctx, email, text(body, 'redirect_to') ?? null)
  if (!link) return authError(404, 'user_not_found', 'User with this email not found')
  return authJson(200, {
    ...(await userJson(ctx.db, link.user)),
    action_link: link.actionLink,
    email_otp: link.code,
    hashed_token: link.hashedToken,
    redirect_to: link.redirectTo,
    verification_type: link.verificationType,
  })
}

/** GET /admin/users: every user, oldest first. */
export async function adminListUsers(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const refusal = await adminRefusal(ctx, req)
  if (refusal) return refusal
  const users = []
  for (const user of await listUsers(ctx.db)) users.push(await userJson(ctx.db, user))
  return authJson(200, { users, aud: 'authenticated' })
}

/** POST /admin/users: a user made directly, confirmed when asked. */
export async function adminCreateUser(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const refusal = await adminRefusal(ctx, req)
  if (refusal) return refusal
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  const email = normalizeEmail(body.email)
  if (!email) return invalidEmail()
  const password = text(body, 'password')
  const refused = password === undefined ? null : passwordRefusal(password)
  if (refused) return refused
  if (await findUserByEmail(ctx.db, email)) {
    return authError(
      422,
      'email_exists',
      'A user with this email address has already been registered',
    )
  }
  const user = await ctx.db.transaction(async (tx) => {
    const metadata = objectField(body, 'user_metadata')
    return userJson(
      tx,
      await createUser(tx, { email, password, confirmed: body.email_confirm === true, metadata }),
    )
  })
  return authJson(200, user)
}
