import { createHash, randomInt } from 'node:crypto'
import type { Queryable } from '../database'

export type TokenKind = 'confirmation_token' | 'recovery_token'

export type OneTimeToken = {
  /** The six digits an e-mail shows. */
  code: string
  /** The form links carry, as the auth service builds it. */
  tokenHash: string
}

const KINDS_BY_TYPE = new Map<string, TokenKind[]>([
  ['email', ['confirmation_token', 'recovery_token']],
  ['magiclink', ['recovery_token']],
  ['signup', ['confirmation_token']],
  ['recovery', ['recovery_token']],
])

/**
 * The stored kinds a verification type accepts ("email" takes a sign-in and a sign-up code
 * alike), or null for a type the auth service does not verify.
 */
export function kindsForType(type: string): TokenKind[] | null {
  return KINDS_BY_TYPE.get(type) ?? null
}

/** The hash an e-mailed code stands for, so codes and links are checked the same way. */
export function hashOfCode(email: string, code: string): string {
  return createHash('sha224')
    .update(email + code)
    .digest('hex')
}

/** A fresh token of one kind for a member; it replaces any earlier token of that kind. */
export async function issueOneTimeToken(
  db: Queryable,
  user: { id: string; email: string },
  kind: TokenKind,
): Promise<OneTimeToken> {
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0')
  const hash = hashOfCode(user.email, code)
  await db.query(
    `insert into auth.one_time_tokens (user_id, token_type, token_hash, relates_to)
     values ($1, $2, $3, $4)
     on conflict (user_id, token_type)
     do update set token_hash = excluded.token_hash, relates_to = excluded.relates_to, created_at = now()`,
    [user.id, kind, hash, user.email],
  )
  const sentColumn = kind === 'confirmation_token' ? 'confirmation_sent_at' : 'recovery_sent_at'
  await db.query(`update auth.users set ${sentColumn} = now(), updated_at = now() where id = $1`, [
    user.id,
  ])
  return { code, tokenHash: hash }
}

/**
 * Uses up a token younger than an hour, found by its hash, and gives its member's id; null when
 * no such token exists (wrong, used, replaced or expired alike).
 */
export async function consumeOneTimeToken(
  db: Queryable,
  hash: string,
  kinds: TokenKind[],
): Promise<{ userId: string; kind: TokenKind } | null> {
  const { rows } = await db.query<{ user_id: string; token_type: TokenKind }>(
    `delete from auth.one_time_tokens
     where id = (
       select id from auth.one_time_tokens
       where token_hash = $1 and token_type = any($2::text[]) and created_at > now() - interval '1 hour'
       order by created_at desc limit 1
     )
     returning user_id, token_type`,
    [hash, kinds],
  )
  const row = rows[0]
  return row ? { userId: row.user_id, kind: row.token_type } : null
}
