import type { Transaction } from '@electric-sql/pglite'
import type { ApiRole } from './api-roles'
import type { Database } from './database'
import { quoteIdentifier } from './rest/rest-sql'
import type { Claims } from './tokens'

/**
 * Runs work as the API caller: inside one transaction, with the caller's database role and JWT
 * claims set locally, so the tables' grants and row-level security decide what it may touch.
 */
export function asCaller<T>(
  db: Database,
  role: ApiRole,
  claims: Claims,
  work: (tx: Transaction) => Promise<T>,
): Promise<T> {
  return db.transaction(async (tx) => {
    await tx.exec(`set local role ${quoteIdentifier(role)}`)
    await tx.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify(claims)])
    return work(tx)
  })
}
