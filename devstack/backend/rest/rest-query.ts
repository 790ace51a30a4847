/*
 * Turns the query string, the Prefer header and the body of a REST request into checked values
 * from which the router builds its SQL. Column names are compared with the table's catalogue entry
 * on the way, so an unknown one is answered before a statement exists. Bad input ends in refuse,
 * which throws, so code after such a check can rely on it having passed.
 */
import { refuse } from './postgrest-error'
import type { TableInfo } from './table-catalogue'

/**
 * An eq filter holds exactly one value; an in filter may hold none, as in.() does.
 */
export type Filter = { column: string; operator: 'eq' | 'in'; values: string[] }

export type Preferences = {
  representation: boolean
  resolution: 'ignore-duplicates' | 'merge-duplicates' | null
}

// Query parameters of the REST service that are not filters; the ones left out are not served here.
const UNSUPPORTED_PARAMETERS = ['order', 'limit', 'offset', 'columns', 'or', 'and']

function checkColumn(table: TableInfo, column: string): string {
  if (!table.columns.includes(column))
    refuse(400, '42703', `column ${table.name}.${column} does not exist`)
  return column
}

/** The `select` list: every column for "*" (or none given), else the named columns in order. */
export function parseSelect(table: TableInfo, select: string | null): string[] {
  // This is the catalogue's own array, not a copy, so callers must not change it.
  if (select === null || select.trim() === '*') return table.columns
  const names = select.split(',').map((name) => name.trim())
  for (const name of names) {
    // The shape is checked before the catalogue, so an embedded select such as offers(title), or
    // the empty name in "a,,b", is a parse error and not an unknown column.
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
      refuse(
        400,
        'PGRST100',
        `failed to parse select parameter (${select})`,
        `unexpected "${name}"`,
      )
    }
    checkColumn(table, name)
  }
  return names
}

/** The items of an `in.(…)` list; items may be double-quoted to hold commas or parentheses. */
function parseList(raw: string, filter: string): string[] {
  if (!raw.startsWith('(') || !raw.endsWith(')'))
    refuse(400, 'PGRST100', `failed to parse filter (${filter})`)
  const inner = raw.slice(1, -1)
  const items: string[] = []
  let current = ''
  let quoted = false
  // Remembers that the current item had quotes after they close: such an item keeps its spaces,
  // and an empty one still counts. For example, (a,"b,c") gives a and b,c.
  let wasQuoted = false
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i]!
    if (quoted) {
      // A backslash inside quotes takes the next character as it is, so "a\"b" gives a"b and the
      // inner quote does not end the item.
      if (c === '\\' && i + 1 < inner.length) current += inner[++i]
      else if (c === '"') quoted = false
      else current += c
    } else if (c === '"') {
      quoted = true
      wasQuoted = true
    } else if (c === ',') {
      items.push(wasQuoted ? current : current.trim())
      current = ''
      wasQuoted = false
    } else current += c
  }
  if (quoted) refuse(400, 'PGRST100', `failed to parse filter (${filter})`)
  // The last item has no comma after it and is added here. () gives an empty list, while ("")
  // gives one empty string and (a,) gives a and an empty string.
  if (inner !== '' || wasQuoted) items.push(wasQuoted ? current : current.trim())
  return items
}

/** Horizontal filters: `column=eq.value` and `column=in.(a,b)`. */
export function parseFilters(
  table: TableInfo,
  query: URLSearchParams,
  reserved: string[],
): Filter[] {
  const filters: Filter[] = []
  for (const [key, value] of query) {
    if (reserved.includes(key)) continue
    // Comes before the column check, which would report these parameters as missing columns.
    if (UNSUPPORTED_PARAMETERS.includes(key)) {
      refuse(400, 'PGRST100', `the devstack REST stand-in does not support "${key}"`)
    }
    const column = checkColumn(table, key.trim())
    // Only the first dot separates, so eq.1.5 compares with 1.5. A value without a dot has an
    // empty operator and is refused below.
    const dot = value.indexOf('.')
    const operator = dot < 0 ? '' : value.slice(0, dot)
    const operand = value.slice(dot + 1)
    if (operator === 'eq') filters.push({ column, operator, values: [operand] })
    else if (operator === 'in')
      filters.push({ column, operator, values: parseList(operand, value) })
    else
      refuse(400, 'PGRST100', `failed to parse filter (${value})`, `unknown operator "${operator}"`)
  }
  return filters
}

/** `on_conflict=a, b` (the SDK sends a space after the comma; names are trimmed). */
export function parseConflictColumns(table: TableInfo, onConflict: string | null): string[] {
  if (onConflict === null) return table.primaryKey
  return onConflict.split(',').map((name) => checkColumn(table, name.trim()))
}

export function parsePreferences(header: string | string[] | undefined): Preferences {
  const tokens = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((token) => token.trim())
  // The first resolution token counts; a value other than the two known ones is treated as if none
  // was given.
  const resolution = tokens.find((t) => t.startsWith('resolution='))?.slice('resolution='.length)
  return {
    representation: tokens.includes('return=representation'),
    resolution:
      resolution === 'ignore-duplicates' || resolution === 'merge-duplicates' ? resolution : null,
  }
}

export type Row = Record<string, unknown>

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out by hand.
 */
function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The rows of an insert body (one object or an array of them), all naming the same columns. */
export function parseInsertRows(
  table: TableInfo,
  body: unknown,
): { rows: Row[]; columns: string[] } {
  // An empty array passes with no rows and no columns; the caller has to handle that before it
  // builds an insert.
  const rows = Array.isArray(body) ? body : [body]
  if (!rows.every(isRow)) refuse(400, 'PGRST102', 'Empty or invalid json')
  const columns = Object.keys(rows[0] ?? {})
  // Key order does not matter: {a, b} and {b, a} match, but {a} and {a, b} do not. Equal length
  // plus inclusion is enough because an object's keys are unique.
  const same = rows.every((row) => {
    const keys = Object.keys(row)
    return keys.length === columns.length && keys.every((key) => columns.includes(key))
  })
  if (!same) refuse(400, 'PGRST102', 'All object keys must match')
  checkBodyColumns(table, columns)
  return { rows, columns }
}

/** The columns of an update body (one object). */
export function parseUpdateRow(table: TableInfo, body: unknown): { row: Row; columns: string[] } {
  if (!isRow(body) || Object.keys(body).length === 0)
    refuse(400, 'PGRST102', 'Empty or invalid json')
  const columns = Object.keys(body)
  checkBodyColumns(table, columns)
  return { row: body, columns }
}

/**
 * An unknown column in a body has its own code, PGRST204, unlike the 42703 that checkColumn gives
 * for one in the query string.
 */
function checkBodyColumns(table: TableInfo, columns: string[]): void {
  for (const column of columns) {
    if (!table.columns.includes(column)) {
      refuse(
        400,
        'PGRST204',
        `Could not find the '${column}' column of '${table.name}' in the schema cache`,
      )
    }
  }
}
