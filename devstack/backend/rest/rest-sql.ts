/*
 * The four exported builders turn a table, its columns and the filters into one SQL string and the
 * array of values behind its `$n` placeholders. The where clause appends to that array while its
 * text is built, so numbering continues after whatever the builder put there first. Reads, and
 * writes given a `returned` list, are wrapped so the database answers one row with a `body`
 * column. A write with `returned` null stays bare and yields no rows.
 */
import type { Filter, Preferences, Row } from './rest-query'
import type { TableInfo } from './table-catalogue'

/**
 * SQL for the REST calls. Identifiers reach here only after they were matched against the table's
 * real columns, and are quoted all the same; every value travels as a bound parameter.
 */

export type Statement = { sql: string; params: unknown[] }

/**
 * Doubling an inner quote keeps it part of the name: `a"b` becomes `"a""b"`.
 */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`
}

function target(table: TableInfo): string {
  return `public.${quoteIdentifier(table.name)}`
}

/**
 * The table prefix matters in updates, where `_new` has the same column names and a bare one would
 * be ambiguous.
 */
function qualified(table: TableInfo, column: string): string {
  return `${target(table)}.${quoteIdentifier(column)}`
}

function whereClause(table: TableInfo, filters: Filter[], params: unknown[]): string {
  if (filters.length === 0) return ''
  const conditions = filters.map((filter) => {
    const placeholders = filter.values.map((value) => {
      // Pushing before reading the length gives the 1-based number: with the row already at `$1`,
      // an update's first filter value becomes `$2`.
      params.push(value)
      return `$${params.length}`
    })
    const column = qualified(table, filter.column)
    if (filter.operator === 'eq') return `${column} = ${placeholders[0]}`
    // PostgreSQL rejects `in ()`, so an empty list becomes `false` and matches no row.
    return placeholders.length ? `${column} in (${placeholders.join(', ')})` : 'false'
  })
  return ` where ${conditions.join(' and ')}`
}

function returning(table: TableInfo, columns: string[]): string {
  return ` returning ${columns.map((column) => qualified(table, column)).join(', ')}`
}

/** Wraps a statement that yields rows so the database answers them as one JSON array. */
function asJsonArray(inner: string, isModification: boolean): string {
  // PostgreSQL accepts a modifying statement with `returning` inside `with`, but not as a subquery
  // in `from`. `json_agg` over no rows is null, hence the `coalesce` to `[]`.
  return isModification
    ? `with _rows as (${inner}) select coalesce(json_agg(_rows), '[]'::json) as body from _rows`
    : `select coalesce(json_agg(_rows), '[]'::json) as body from (${inner}) _rows`
}

export function selectStatement(table: TableInfo, columns: string[], filters: Filter[]): Statement {
  const params: unknown[] = []
  const list = columns.map((column) => qualified(table, column)).join(', ')
  const sql = `select ${list} from ${target(table)}${whereClause(table, filters, params)}`
  return { sql: asJsonArray(sql, false), params }
}

export function insertStatement(
  table: TableInfo,
  rows: Row[],
  columns: string[],
  conflictColumns: string[],
  preferences: Preferences,
  returned: string[] | null,
): Statement {
  // All rows travel as one JSON parameter, which the table's own row type converts to column
  // types. Columns outside the list get their defaults.
  const list = columns.map(quoteIdentifier).join(', ')
  let sql =
    `insert into ${target(table)} (${list}) ` +
    `select ${list} from json_populate_recordset(null::${target(table)}, $1::json)`
  if (preferences.resolution) {
    const conflict = conflictColumns.length
      ? ` (${conflictColumns.map(quoteIdentifier).join(', ')})`
      : ''
    // Conflict columns already hold equal values, so they are not set again. If nothing else was
    // sent, a merge falls through to `do nothing`.
    const updated = columns.filter((column) => !conflictColumns.includes(column))
    sql +=
      preferences.resolution === 'merge-duplicates' && updated.length
        ? ` on conflict${conflict} do update set ` +
          updated.map((c) => `${quoteIdentifier(c)} = excluded.${quoteIdentifier(c)}`).join(', ')
        : ` on conflict${conflict} do nothing`
  }
  if (returned) sql = asJsonArray(sql + returning(table, returned), true)
  return { sql, params: [JSON.stringify(rows)] }
}

export function updateStatement(
  table: TableInfo,
  row: Row,
  columns: string[],
  filters: Filter[],
  returned: string[] | null,
): Statement {
  // The row has to go in first, because the SQL below names it as `$1`.
  const params: unknown[] = [JSON.stringify(row)]
  // The left side of `set` must be a bare column name in PostgreSQL.
  const assignments = columns
    .map((c) => `${quoteIdentifier(c)} = _new.${quoteIdentifier(c)}`)
    .join(', ')
  let sql =
    `update ${target(table)} set ${assignments} ` +
    `from json_populate_record(null::${target(table)}, $1::json) _new` +
    whereClause(table, filters, params)
  if (returned) sql = asJsonArray(sql + returning(table, returned), true)
  return { sql, params }
}

export function deleteStatement(
  table: TableInfo,
  filters: Filter[],
  returned: string[] | null,
): Statement {
  const params: unknown[] = []
  let sql = `delete from ${target(table)}${whereClause(table, filters, params)}`
  if (returned) sql = asJsonArray(sql + returning(table, returned), true)
  return { sql, params }
}
