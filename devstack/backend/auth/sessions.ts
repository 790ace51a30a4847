import { createHash, randomBytes } from 'node:crypto'
import type { DevResponse } from '../../lib/service'
import type { Queryable } from '../database'
import type { Claims } from '../tokens'
import { authError } from './auth-reply'
import type { AuthContext } from './auth-context'
import { findUserById, userJson, type UserRow } from './users'

const ACCESS_TOKEN_SECONDS = 3600

export type SignInMethod = 'password' | 'otp'

export type Caller = { user: UserRow; claims: Claims; sessionId: string }

export type Outcome<T> = { ok: true; value: T } | { ok: false; reply: DevResponse }

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

async function issueRefreshToken(
  db: Queryable,
  userId: string,
  sessionId: string,
  parentDigest: string | null = null,
): Promise<string> {
  const token = randomBytes(24).toString('base64url')
  await db.query(
    `insert into auth.refresh_tokens (token_digest, parent_digest, user_id, session_id)
     values ($1, $2, $3, $4)`,
    [digest(token), parentDigest, userId, sessionId],
  )
  return token
}

async function sessionJson(
  ctx: AuthContext,
  db: Queryable,
  user: UserRow,
  sessionId: string,
  method: string,
  refreshToken: string,
) {
  const iat = Math.floor(Date.now() / 1000)
  const exp = iat + ACCESS_TOKEN_SECONDS
  const accessToken = await ctx.tokens.sign({
    iss: `${ctx.publicUrl()}/auth/v1`,
    sub: user.id,
    aud: 'authenticated',
    exp,
    iat,
    email: user.email,
    phone: user.phone ?? '',
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
    role: 'authenticated',
    aal: 'aal1',
    amr: [{ method, timestamp: iat }],
    session_id: sessionId,
    is_anonymous: user.is_anonymous,
  })
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: exp,
    refresh_token: refreshToken,
    user: await userJson(db, user),
  }
}

export type SessionJson = Awaited<ReturnType<typeof sessionJson>>

/** Signs a member in: a new session with its first refresh token. */
export async function startSession(
  ctx: AuthContext,
  db: Queryable,
  userId: string,
  method: SignInMethod,
): Promise<SessionJson> {
  await db.query(
    `update auth.users set last_sign_in_at = now(), updated_at = now() where id = $1`,
    [userId],
  )
  const user = (await findUserById(db, userId))!
  const { rows } = await db.query<{ id: string }>(
    `insert into auth.sessions (user_id, sign_in_method) values ($1, $2) returning id`,
    [userId, method],
  )
  const sessionId = rows[0]!.id
  const refreshToken = await issueRefreshToken(db, userId, sessionId)
  return sessionJson(ctx, db, user, sessionId, method, refreshToken)
}

const alreadyUsed = (): Outcome<never> => ({
  ok: false,
  reply: authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used'),
})

/**
 * Trades a refresh token for a new session state, rotating it as the auth service does. An unused
 * token gets the next one. A used token may come back only while it is the one the session's
 * newest token was made from, and only within the reuse interval after its use: a concurrent
 * refresh of the same session, or a client that lost the answer. Any other used token is taken
 * for a stolen one: every token of its session is revoked, so the session can no longer be
 * renewed.
 */
export function refreshSession(
  ctx: AuthContext,
  refreshToken: string,
): Promise<Outcome<SessionJson>> {
  return ctx.db.transaction(async (tx) => {
    const { rows } = await tx.query<{
      id: string
      user_id: string
      session_id: string
      sign_in_method: string
      revoked: boolean
      reusable: boolean
    }>(
      `select t.id, t.user_id, t.session_id, s.sign_in_method, t.revoked,
              (t.used_at > now() - make_interval(secs => $2)
               and t.token_digest = (select newest.parent_digest from auth.refresh_tokens newest
                                     where newest.session_id = t.session_id and not newest.revoked
                                     order by newest.id desc limit 1)) as reusable
       from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
       where t.token_digest = $1`,
      [digest(refreshToken), ctx.refreshTokenReuseSeconds],
    )
    const token = rows[0]
    if (!token) {
      return {
        ok: false,
        reply: authError(
          400,
          'refresh_token_not_found',
          'Invalid Refresh Token: Refresh Token Not Found',
        ),
      }
    }
    if (token.revoked && !token.reusable) {
      await tx.query(
        `update auth.refresh_tokens set revoked = true where session_id = $1 and not revoked`,
        [token.session_id],
      )
      return alreadyUsed()
    }
    if (!token.revoked) {
      await tx.query(
        `update auth.refresh_tokens set revoked = true, used_at = now() where id = $1`,
        [token.id],
      )
    }
    await tx.query(`update auth.sessions set updated_at = now() where id = $1`, [token.session_id])
    const user = (await findUserById(tx, token.user_id))!
    const next = await issueRefreshToken(tx, token.user_id, token.session_id, digest(refreshToken))
    return {
      ok: true,
      value: await sessionJson(ctx, tx, user, token.session_id, token.sign_in_method, next),
    }
  })
}

const BEARER = /^Bearer\s+(\S+)$/i

/** The token of an "Authorization: Bearer" header, if it has one. */
export function bearerToken(authorization: string | undefined): string | undefined {
  return BEARER.exec(authorization ?? '')?.[1]
}

/** The signed-in member behind an Authorization header, checked as the auth service checks it. */
export async function authenticate(
  ctx: AuthContext,
  authorization: string | undefined,
): Promise<Outcome<Caller>> {
  const token = bearerToken(authorization)
  if (!token)
    return {
      ok: false,
      reply: authError(401, 'no_authorization', 'This endpoint requires a Bearer token'),
    }
  const verified = await ctx.tokens.verify(token)
  if (!verified.ok) {
    const why =
      verified.reason === 'expired'
        ? 'token has invalid claims: token is expired'
        : 'signature is invalid'
    return {
      ok: false,
      reply: authError(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${why}`),
    }
  }
  const { claims } = verified
  if (!claims.sub)
    return { ok: false, reply: authError(403, 'bad_jwt', 'invalid claim: missing sub claim') }
  const sessionGone = {
    ok: false as const,
    reply: authError(
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    ),
  }
  if (!claims.session_id) return sessionGone
  const { rows } = await ctx.db.query(
    `select 1 from auth.sessions where id = $1 and user_id = $2`,
    [claims.session_id, claims.sub],
  )
  if (!rows.length) return sessionGone
  const user = await findUserById(ctx.db, claims.sub)
  if (!user)
    return {
      ok: false,
      reply: authError(404, 'user_not_found', 'User from sub claim in JWT does not exist'),
    }
  return { ok: true, value: { user, claims, sessionId: claims.session_id } }
}

export type LogoutScope = 'global' | 'local' | 'others'

/** Ends sessions; their refresh tokens go with them, so none of them can be renewed. */
export async function endSessions(
  ctx: AuthContext,
  caller: Caller,
  scope: LogoutScope,
): Promise<void> {
  const where = {
    global: 'user_id = $1',
    local: 'user_id = $1 and id = $2',
    others: 'user_id = $1 and id <> $2',
  }[scope]
  const params = scope === 'global' ? [caller.user.id] : [caller.user.id, caller.sessionId]
  await ctx.db.query(`delete from auth.sessions where ${where}`, params)
}
