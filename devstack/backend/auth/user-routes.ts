import type { DevRequest, DevResponse } from '../../lib/service'
import type { AuthContext } from './auth-context'
import { authError, authJson, authNoContent } from './auth-reply'
import { authenticate, endSessions, type LogoutScope } from './sessions'
import { userJson } from './users'

const SCOPES: readonly string[] = ['global', 'local', 'others'] satisfies LogoutScope[]

/** GET /user: the signed-in member, while the session of the token lasts. */
export async function getUser(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const caller = await authenticate(ctx, req.headers.authorization)
  if (!caller.ok) return caller.reply
  return authJson(200, await userJson(ctx.db, caller.value.user))
}

/** POST /logout: ends this session, every session, or every other one. */
export async function logout(ctx: AuthContext, req: DevRequest): Promise<DevResponse> {
  const caller = await authenticate(ctx, req.headers.authorization)
  if (!caller.ok) return caller.reply
  const scope = req.url.searchParams.get('scope') ?? 'global'
  if (!SCOPES.includes(scope))
    return authError(400, 'validation_failed', `Unsupported logout scope "${scope}"`)
  await endSessions(ctx, caller.value, scope as LogoutScope)
  return authNoContent
}
