import type { Queryable } from '../database'

export type TableInfo = {
  name: string
  /** Column names in table order. */
  columns: string[]
  primaryKey: string[]
}

/**
 * The tables of the public schema with their columns, read once after the migrations ran. Every
 * identifier a request names is checked against this list before it reaches SQL.
 */
export async function readTableCatalogue(db: Queryable): Promise<Map<string, TableInfo>> {
  const { rows } = await db.query<{
    table_name: string
    column_name: string
    in_primary_key: boolean
  }>(
    `select c.relname as table_name, a.attname as column_name,
            coalesce(a.attnum = any(i.indkey::int2[]), false) as in_primary_key
     from pg_class c
     join pg_namespace n on n.oid = c.relnamespace
     join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
     left join pg_index i on i.indrelid = c.oid and i.indisprimary
     where n.nspname = 'public' and c.relkind in ('r', 'p', 'v')
     order by c.relname, a.attnum`,
  )
  const tables = new Map<string, TableInfo>()
  for (const row of rows) {
    let table = tables.get(row.table_name)
    if (!table) {
      table = { name: row.table_name, columns: [], primaryKey: [] }
      tables.set(row.table_name, table)
    }
    table.columns.push(row.column_name)
    if (row.in_primary_key) table.primaryKey.push(row.column_name)
  }
  return tables
}
