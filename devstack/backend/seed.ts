/*
 * Loads sample members from a JSON file and creates them in the database. The whole file is
 * validated first, and one transaction then covers every member, so a bad file or a failed insert
 * leaves no partial seed. Names reach the profile through the sign-up metadata, the other profile
 * fields through an update afterwards.
 */
import { readFile } from 'node:fs/promises'
import { z } from 'zod'
import type { Database } from './database'
import { normalizeEmail } from './auth/email-address'
import { createUser } from './auth/users'

/**
 * Resolved against this module, so the working directory does not matter.
 */
export const DEFAULT_SEED_PATH = new URL('../seed/members.json', import.meta.url)

const seedMember = z.object({
  id: z.uuid().optional(),
  email: z.string().refine((value) => normalizeEmail(value) !== null, 'an e-mail address'),
  password: z.string().min(6),
  confirmed: z.boolean(),
  profile: z.object({
    first_name: z.string().nullable().default(null),
    last_name: z.string().nullable().default(null),
    phone: z.string().nullable().default(null),
    statuses: z.array(z.string()).default([]),
    country: z.string().nullable().default(null),
  }),
})

export type SeedMember = z.infer<typeof seedMember>

/** The sample members of a seed file, checked before any of them is created. */
export async function readSeed(path: string | URL): Promise<SeedMember[]> {
  const text = await readFile(path, 'utf8')
  // Text that is not JSON throws here with the parser's own error, before the schema is consulted.
  const parsed = z.array(seedMember).safeParse(JSON.parse(text))
  if (!parsed.success) {
    // A problem reads like `0.profile.country: ...`, starting with the member's index.
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`)
    throw new Error(`The seed ${String(path)} is not valid:\n${problems.join('\n')}`)
  }
  return parsed.data
}

/** Creates the members as sign-up would (the profile row comes from the database trigger), then fills in their profiles. */
export async function applySeed(db: Database, members: SeedMember[]): Promise<void> {
  await db.transaction(async (tx) => {
    for (const member of members) {
      const { first_name, last_name, phone, statuses, country } = member.profile
      const user = await createUser(tx, {
        id: member.id,
        email: normalizeEmail(member.email)!,
        password: member.password,
        confirmed: member.confirmed,
        metadata: { first_name, last_name },
      })
      // Needs the profile row to exist already, since an update of a missing row changes nothing
      // and raises no error.
      await tx.query(
        `update public.profiles set phone = $2, statuses = $3::text[], country = $4 where id = $1`,
        [user.id, phone, statuses, country],
      )
    }
  })
}
