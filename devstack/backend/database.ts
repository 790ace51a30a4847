import { readdir, readFile } from 'node:fs/promises'
import { PGlite, type Transaction } from '@electric-sql/pglite'
import { pgcrypto } from '@electric-sql/pglite/contrib/pgcrypto'

const AUTH_SCHEMA = new URL('./auth-schema.sql', import.meta.url)
const MIGRATIONS = new URL('../../supabase/migrations/', import.meta.url)

export type Database = PGlite
export type Queryable = PGlite | Transaction

/**
 * A fresh in-memory database as the hosted project has it: the auth schema first, then every
 * migration of the project in file-name order (their names start with a timestamp).
 */
export async function openDatabase(): Promise<Database> {
  const db = await PGlite.create({ extensions: { pgcrypto } })
  try {
    await db.exec(await readFile(AUTH_SCHEMA, 'utf8'))
    const files = (await readdir(MIGRATIONS)).filter((name) => name.endsWith('.sql')).sort()
    for (const file of files) {
      try {
        await db.exec(await readFile(new URL(file, MIGRATIONS), 'utf8'))
      } catch (error) {
        throw new Error(`Migration ${file} failed: ${(error as Error).message}`, { cause: error })
      }
    }
  } catch (error) {
    await db.close()
    throw error
  }
  return db
}
