/*
 * Stores users with their e-mail identities and shapes them into the JSON that the auth routes
 * answer. The functions that query take a `Queryable`, so a caller can pass the database or an
 * open transaction and group several calls into one unit. Passwords are hashed and compared inside
 * SQL, which keeps the digest out of the rows handled here. A `UserRow` is a snapshot: after
 * `confirmEmail`, `setPassword` or `mergeMetadata` a caller has to read the user again to see the
 * change.
 */
import { randomUUID } from 'node:crypto'
import type { Queryable } from '../database'

/**
 * Mirrors `USER_COLUMNS` field by field. The query's type argument is not checked against the SQL,
 * so a column has to be added in both places.
 */
export type UserRow = {
  id: string
  aud: string
  role: string
  email: string
  /**
   * Null marks an address that is not confirmed yet; password sign-in is refused until it is set.
   */
  email_confirmed_at: Date | null
  confirmation_sent_at: Date | null
  recovery_sent_at: Date | null
  last_sign_in_at: Date | null
  raw_app_meta_data: Record<string, unknown>
  raw_user_meta_data: Record<string, unknown>
  phone: string | null
  is_anonymous: boolean
  created_at: Date
  updated_at: Date
}

type IdentityRow = {
  id: string
  user_id: string
  provider: string
  /**
   * For e-mail identities this is the user's own id, as `createUser` writes it, not the address.
   */
  provider_id: string
  identity_data: Record<string, unknown>
  last_sign_in_at: Date | null
  created_at: Date
  updated_at: Date
}

export type NewUser = {
  id?: string
  email: string
  /**
   * Without a password the digest is stored as null, and `passwordMatches` then answers false for
   * whatever is tried.
   */
  password?: string
  confirmed: boolean
  metadata: Record<string, unknown>
}

// Everything but the password digest, which never leaves the database.
const USER_COLUMNS = `id, aud, role, email, email_confirmed_at, confirmation_sent_at, recovery_sent_at,
  last_sign_in_at, raw_app_meta_data, raw_user_meta_data, phone, is_anonymous, created_at, updated_at`

/**
 * Looks the address up as given, so callers trim and lower-case it first.
 */
export async function findUserByEmail(db: Queryable, email: string): Promise<UserRow | null> {
  const { rows } = await db.query<UserRow>(
    `select ${USER_COLUMNS} from auth.users where email = $1`,
    [email],
  )
  return rows[0] ?? null
}

export async function findUserById(db: Queryable, id: string): Promise<UserRow | null> {
  const { rows } = await db.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = $1`, [
    id,
  ])
  return rows[0] ?? null
}

/**
 * The id settles the order of users created at the same instant, so repeated calls list them
 * alike.
 */
export async function listUsers(db: Queryable): Promise<UserRow[]> {
  const { rows } = await db.query<UserRow>(
    `select ${USER_COLUMNS} from auth.users order by created_at, id`,
  )
  return rows
}

/** Creates a user and its e-mail identity; the password is stored as a bcrypt digest, as hosted. */
export async function createUser(db: Queryable, user: NewUser): Promise<UserRow> {
  // The casts give the parameters a type where the SQL alone does not settle it, as in `$3 is
  // null`. A `case` without `else` yields null, so an unconfirmed user gets no confirmation time.
  // The 10 is the bcrypt cost, which means 2^10 = 1024 rounds.
  const { rows } = await db.query<UserRow>(
    `insert into auth.users (id, email, encrypted_password, email_confirmed_at, raw_user_meta_data)
     values (
       $1, $2,
       case when $3::text is null then null else extensions.crypt($3::text, extensions.gen_salt('bf', 10)) end,
       case when $4::boolean then now() end,
       $5::jsonb
     )
     returning ${USER_COLUMNS}`,
    [
      user.id ?? randomUUID(),
      user.email,
      user.password ?? null,
      user.confirmed,
      JSON.stringify(user.metadata),
    ],
  )
  // An insert of one row either returns that row or throws, for example on a duplicate key, so the
  // assertion holds.
  const created = rows[0]!
  // A second statement, so callers pass a transaction when a user must not exist without its
  // identity. `$1` is used both as the uuid reference and as the text `provider_id`.
  await db.query(
    `insert into auth.identities (user_id, provider, provider_id, identity_data)
     values ($1::uuid, 'email', $1::text, $2::jsonb)`,
    [
      created.id,
      JSON.stringify({
        sub: created.id,
        email: created.email,
        email_verified: user.confirmed,
        phone_verified: false,
      }),
    ],
  )
  return created
}

/**
 * Hashing the candidate with the stored digest as salt gives that digest back only for the right
 * password, because a bcrypt digest carries its own salt and cost.
 */
export async function passwordMatches(
  db: Queryable,
  userId: string,
  password: string,
): Promise<boolean> {
  const { rows } = await db.query<{ ok: boolean | null }>(
    `select encrypted_password = extensions.crypt($2, encrypted_password) as ok from auth.users where id = $1`,
    [userId, password],
  )
  // A null digest makes the SQL comparison null and an unknown id returns no row; comparing with
  // `true` turns both into false.
  return rows[0]?.ok === true
}

/**
 * `coalesce` keeps the first confirmation time, so running this at each code or link sign-in does
 * not move the date.
 */
export async function confirmEmail(db: Queryable, userId: string): Promise<void> {
  await db.query(
    `update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now()
     where id = $1`,
    [userId],
  )
  // `||` replaces just the `email_verified` key and keeps the rest of the identity data.
  await db.query(
    `update auth.identities set identity_data = identity_data || '{"email_verified": true}', updated_at = now()
     where user_id = $1 and provider = 'email'`,
    [userId],
  )
}

/**
 * Undefined rather than null, because JSON serialization drops undefined properties but would
 * write out a null.
 */
function iso(value: Date | null): string | undefined {
  return value ? value.toISOString() : undefined
}

/**
 * The names shift here: the row's own id becomes `identity_id`, while `id` carries the provider's
 * id for the user.
 */
function identityJson(identity: IdentityRow) {
  return {
    identity_id: identity.id,
    id: identity.provider_id,
    user_id: identity.user_id,
    identity_data: identity.identity_data,
    provider: identity.provider,
    last_sign_in_at: iso(identity.last_sign_in_at),
    created_at: iso(identity.created_at),
    updated_at: iso(identity.updated_at),
    email: identity.identity_data.email,
  }
}

/** The user as the auth service answers it (absent times are left out, as it does). */
export async function userJson(db: Queryable, user: UserRow) {
  // Reads through the caller's `db`, so within a transaction it also finds an identity that was
  // inserted but not yet committed, as at sign-up.
  const { rows: identities } = await db.query<IdentityRow>(
    `select * from auth.identities where user_id = $1 order by created_at`,
    [user.id],
  )
  return {
    id: user.id,
    aud: user.aud,
    role: user.role,
    email: user.email,
    email_confirmed_at: iso(user.email_confirmed_at),
    phone: user.phone ?? '',
    confirmation_sent_at: iso(user.confirmation_sent_at),
    confirmed_at: iso(user.email_confirmed_at),
    recovery_sent_at: iso(user.recovery_sent_at),
    last_sign_in_at: iso(user.last_sign_in_at),
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
    identities: identities.map(identityJson),
    created_at: iso(user.created_at),
    updated_at: iso(user.updated_at),
    is_anonymous: user.is_anonymous,
  }
}

/**
 * What sign-up answers for an address that already has an account: a made-up unconfirmed user,
 * so the answer does not tell whether the address is registered.
 */
export function obfuscatedUserJson(email: string, metadata: Record<string, unknown>) {
  // One instant serves for the three times, as they would agree for an account made just now. The
  // confirmation fields are left out, which is how `userJson` shows an unconfirmed user once
  // serialized.
  const now = new Date().toISOString()
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: 'authenticated',
    email,
    phone: '',
    confirmation_sent_at: now,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: metadata,
    identities: [],
    created_at: now,
    updated_at: now,
    is_anonymous: false,
  }
}

/**
 * Stores whatever it is given under a fresh salt, so the length rules must be applied beforehand,
 * as `updateUser` does. Existing sessions are not touched.
 */
export async function setPassword(db: Queryable, userId: string, password: string): Promise<void> {
  await db.query(
    `update auth.users set encrypted_password = extensions.crypt($2, extensions.gen_salt('bf', 10)),
       updated_at = now()
     where id = $1`,
    [userId, password],
  )
}

/** Merges keys into the member's metadata, as an update of the user does. */
export async function mergeMetadata(
  db: Queryable,
  userId: string,
  data: Record<string, unknown>,
): Promise<void> {
  // The merge is shallow: `{"a":{"x":1}}` with `{"a":{"y":2}}` becomes `{"a":{"y":2}}`. A null
  // value is stored under its key and does not remove it.
  await db.query(
    `update auth.users set raw_user_meta_data = raw_user_meta_data || $2::jsonb, updated_at = now() where id = $1`,
    [userId, JSON.stringify(data)],
  )
}
