/*
 * Lets signed-in members read and change their own account and end their sessions. The handlers
 * start with `authenticate`, which checks the token, its session row and the user, and return its
 * reply unchanged on refusal. The user to act on is taken from that result, not from the request
 * body or query.
 */
import type { DevRequest, DevResponse } from '../../lib/service'
import type { AuthContext } from './auth-context'
import { authError, authJson, authNoContent, objectField, readAuthBody, text } from './auth-reply'
import { authenticate, endSessions, type LogoutScope } from './sessions'
import { passwordRefusal } from './sign-up-routes'
import { findUserById, mergeMetadata, passwordMatches, setPassword, userJson } from './users'

/**
 * `satisfies` makes the compiler reject an entry that is not a `LogoutScope`, while the wider
 * `string[]` type lets `includes` take a raw query value.
 */
const SCOPES: readonly string[] = ['global', 'local', 'others'] satisfies LogoutScope[]

/** GET /user: the signed-in member, while the session of the token lasts. */
export async function getUser(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const caller = await authenticate(ctx, req.headers.authorization)
  if (!caller.ok) return caller.reply
  return authJson(200, await userJson(ctx.db, caller.value.user))
}

/** PUT /user: a new password and metadata for the signed-in member (e-mail changes are not served). */
export async function updateUser(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const caller = await authenticate(ctx, req.headers.authorization)
  if (!caller.ok) return caller.reply
  const parsed = readAuthBody(req)
  if (!parsed.ok) return parsed.reply
  const { body } = parsed
  const userId = caller.value.user.id
  // Even the member's current address is refused, and before any write, so a request that mixes it
  // with other changes alters nothing.
  if (body.email !== undefined) {
    return authError(422, 'validation_failed', 'The devstack does not change e-mail addresses')
  }
  const password = text(body, 'password')
  if (password !== undefined) {
    // The length check goes first, which spares the bcrypt comparison for a password that would be
    // refused anyway.
    const refused = passwordRefusal(password)
    if (refused) return refused
    if (await passwordMatches(ctx.db, userId, password)) {
      return authError(
        422,
        'same_password',
        'New password should be different from the old password.',
      )
    }
  }
  // Password and metadata change together or not at all; a field that was not sent leaves its
  // column as it is.
  await ctx.db.transaction(async (tx) => {
    if (password !== undefined) await setPassword(tx, userId, password)
    if (body.data !== undefined) await mergeMetadata(tx, userId, objectField(body, 'data'))
  })
  // The row loaded by `authenticate` predates the writes, so it is read again for the answer.
  return authJson(200, await userJson(ctx.db, (await findUserById(ctx.db, userId))!))
}

/** POST /logout: ends this session, every session, or every other one. */
export async function logout(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const caller = await authenticate(ctx, req.headers.authorization)
  if (!caller.ok) return caller.reply
  const scope = req.url.searchParams.get('scope') ?? 'global'
  // This check is what makes the cast to `LogoutScope` below hold: `endSessions` picks its SQL
  // condition by that value.
  if (!SCOPES.includes(scope))
    return authError(400, 'validation_failed', `Unsupported logout scope "${scope}"`)
  await endSessions(ctx, caller.value, scope as LogoutScope)
  return authNoContent
}
