import { InvalidQueryError, type QueryProblem } from './invalid-query-error'
import { parseInstant } from './iso-instant'

/**
 * Reading and applying the Content Delivery API's query parameters: filters, order, select,
 * limit and skip. Query values are only ever compared as data; nothing is compiled from them.
 */

/** An entry or asset as answered; after a select, `sys` or `fields` may be missing. */
export type Item = {
  sys: Record<string, unknown>
  fields: Record<string, unknown>
  metadata?: unknown
}

type Operator = 'eq' | 'ne' | 'in' | 'nin' | 'all' | 'exists' | 'lt' | 'lte' | 'gt' | 'gte'
type Target = 'sys' | 'fields'

type Filter = { target: Target; name: string; op: Operator; values: string[] }
type OrderKey = { target: Target; name: string; descending: boolean }
type Select = { sys: 'all' | Set<string>; fields: 'all' | Set<string>; metadata: boolean }

export type Query = {
  contentType?: string
  filters: Filter[]
  order: OrderKey[]
  select?: Select
  limit: number
  skip: number
  include: number
}

const FILTER_KEY = /^(sys|fields)\.([A-Za-z0-9_]+)(?:\[(ne|in|nin|all|exists|lt|lte|gt|gte)\])?$/
const ORDER_KEY = /^(-?)(sys|fields)\.([A-Za-z0-9_]+)$/
const SELECT_KEY = /^(sys|fields|metadata)(?:\.([A-Za-z0-9_]+))?$/
/** Accepted and left to the service's defaults: the app never sends a locale. */
const IGNORED = new Set(['access_token', 'locale'])
const MAX_LIMIT = 1000
const MAX_INCLUDE = 10

export type QueryTarget = {
  kind: 'Entry' | 'Asset'
  /** Field ids per content type; undefined for assets, which have one fixed shape. */
  contentTypes?: Map<string, Set<string>>
}

function wholeNumber(
  raw: string | null,
  name: string,
  fallback: number,
  max: number,
  problems: QueryProblem[],
): number {
  if (raw === null) return fallback
  if (!/^\d+$/.test(raw)) {
    problems.push({
      name: 'type',
      path: [name],
      value: raw,
      details: `${name} must be a whole number`,
    })
    return fallback
  }
  const value = Number(raw)
  if (value > max) {
    problems.push({ name: 'max', path: [name], value, details: `${name} must be at most ${max}` })
    return fallback
  }
  return value
}

export function parseQuery(params: URLSearchParams, target: QueryTarget): Query {
  const problems: QueryProblem[] = []
  const query: Query = {
    filters: [],
    order: [],
    limit: wholeNumber(params.get('limit'), 'limit', 100, MAX_LIMIT, problems),
    skip: wholeNumber(params.get('skip'), 'skip', 0, Number.MAX_SAFE_INTEGER, problems),
    include: wholeNumber(params.get('include'), 'include', 1, MAX_INCLUDE, problems),
  }

  const contentType = params.get('content_type')
  let knownFields: Set<string> | undefined
  if (contentType !== null) {
    knownFields = target.contentTypes?.get(contentType)
    if (target.kind !== 'Entry') {
      problems.push({
        name: 'unknown',
        path: ['content_type'],
        details: 'Assets have no content type',
      })
    } else if (!knownFields) {
      problems.push({ name: 'unknownContentType', value: contentType })
    } else {
      query.contentType = contentType
    }
  }

  /** Entries' fields differ per content type, so naming one needs the type; assets' do not. */
  const checkField = (name: string, path: string[]): boolean => {
    if (target.kind === 'Asset') return true
    if (contentType === null) {
      problems.push({
        name: 'contentTypeRequired',
        path,
        details: 'A query on fields needs content_type',
      })
      return false
    }
    if (knownFields && !knownFields.has(name)) {
      problems.push({ name: 'unknown', path, details: `No field with id "${name}" found.` })
      return false
    }
    return true
  }

  for (const [key, value] of params) {
    if (
      IGNORED.has(key) ||
      ['content_type', 'limit', 'skip', 'include', 'select', 'order'].includes(key)
    )
      continue
    const m = FILTER_KEY.exec(key)
    if (!m) {
      problems.push({
        name: 'unknown',
        path: [key],
        details: `The path "${key}" is not recognized`,
      })
      continue
    }
    const [, targetName, name, op = 'eq'] = m as unknown as [
      string,
      Target,
      string,
      Operator | undefined,
    ]
    if (targetName === 'fields' && !checkField(name, ['fields', name])) continue
    if (op === 'exists' && value !== 'true' && value !== 'false') {
      problems.push({ name: 'type', path: [key], value, details: '[exists] takes true or false' })
      continue
    }
    if (
      (op === 'lt' || op === 'lte' || op === 'gt' || op === 'gte') &&
      rangeValue(value) === undefined
    ) {
      problems.push({
        name: 'type',
        path: [key],
        value,
        details: 'A range takes a number or an ISO 8601 date',
      })
      continue
    }
    const values = op === 'in' || op === 'nin' || op === 'all' ? value.split(',') : [value]
    query.filters.push({ target: targetName, name, op, values })
  }

  const order = params.get('order')
  if (order !== null) {
    for (const raw of order.split(',')) {
      const key = raw.trim()
      const m = ORDER_KEY.exec(key)
      if (!m) {
        problems.push({
          name: 'unknown',
          path: ['order'],
          value: key,
          details: `Cannot order by "${key}"`,
        })
        continue
      }
      const [, minus, targetName, name] = m as unknown as [string, string, Target, string]
      if (targetName === 'fields' && !checkField(name, ['order', key])) continue
      query.order.push({ target: targetName, name, descending: minus === '-' })
    }
  }

  const select = params.get('select')
  if (select !== null) {
    const parsed: Select = { sys: new Set(), fields: new Set(), metadata: false }
    for (const raw of select.split(',')) {
      const key = raw.trim()
      const m = SELECT_KEY.exec(key)
      if (!m) {
        problems.push({
          name: 'select',
          path: ['select'],
          value: key,
          details: 'Select takes sys, fields or metadata, at most two levels deep',
        })
        continue
      }
      const [, part, name] = m as unknown as [
        string,
        'sys' | 'fields' | 'metadata',
        string | undefined,
      ]
      if (part === 'metadata') parsed.metadata = true
      else if (name === undefined) parsed[part] = 'all'
      else if (part === 'fields' && !checkField(name, ['select', key])) continue
      else {
        const set = parsed[part]
        if (set !== 'all') set.add(name)
      }
    }
    query.select = parsed
  }

  if (problems.length > 0) throw new InvalidQueryError(problems)
  return query
}

type Comparable = { kind: 'number'; value: number } | { kind: 'instant'; value: number }

function rangeValue(raw: string): Comparable | undefined {
  const instant = parseInstant(raw)
  if (instant !== undefined) return { kind: 'instant', value: instant }
  if (raw.trim() !== '' && Number.isFinite(Number(raw)))
    return { kind: 'number', value: Number(raw) }
  return undefined
}

function scalarEquals(value: unknown, wanted: string): boolean {
  if (typeof value === 'string') {
    if (value === wanted) return true
    const a = parseInstant(value)
    return a !== undefined && a === parseInstant(wanted)
  }
  if (typeof value === 'number') return wanted.trim() !== '' && Number(wanted) === value
  if (typeof value === 'boolean') return String(value) === wanted
  return false
}

/** A list field matches when any element does, as the hosted service treats arrays. */
function equals(value: unknown, wanted: string): boolean {
  return Array.isArray(value)
    ? value.some((v) => scalarEquals(v, wanted))
    : scalarEquals(value, wanted)
}

function inRange(value: unknown, op: 'lt' | 'lte' | 'gt' | 'gte', raw: string): boolean {
  const bound = rangeValue(raw)
  if (!bound) return false
  let actual: number | undefined
  if (typeof value === 'number' && bound.kind === 'number') actual = value
  else if (typeof value === 'string' && bound.kind === 'instant') actual = parseInstant(value)
  if (actual === undefined) return false
  if (op === 'lt') return actual < bound.value
  if (op === 'lte') return actual <= bound.value
  if (op === 'gt') return actual > bound.value
  return actual >= bound.value
}

function valueOf(item: Item, target: Target, name: string): unknown {
  return target === 'sys' ? item.sys[name] : item.fields[name]
}

function passes(item: Item, filter: Filter): boolean {
  const value = valueOf(item, filter.target, filter.name)
  const [first = ''] = filter.values
  switch (filter.op) {
    case 'exists':
      return (value !== undefined) === (first === 'true')
    case 'eq':
      return value !== undefined && equals(value, first)
    case 'ne':
      return value === undefined || !equals(value, first)
    case 'in':
      return value !== undefined && filter.values.some((v) => equals(value, v))
    case 'nin':
      return value === undefined || !filter.values.some((v) => equals(value, v))
    case 'all':
      return value !== undefined && filter.values.every((v) => equals(value, v))
    default:
      return value !== undefined && inRange(value, filter.op, first)
  }
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  if (typeof a === 'string' && typeof b === 'string') {
    const ia = parseInstant(a)
    const ib = parseInstant(b)
    if (ia !== undefined && ib !== undefined) return ia - ib
    return a < b ? -1 : a > b ? 1 : 0
  }
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b)
  return 0
}

function sortItems<T extends Item>(items: T[], order: OrderKey[]): T[] {
  if (order.length === 0) return items
  // Array sort is stable, so ties keep the content's own order.
  return [...items].sort((x, y) => {
    for (const key of order) {
      const a = valueOf(x, key.target, key.name)
      const b = valueOf(y, key.target, key.name)
      // Items lacking the key go last whichever the direction.
      if (a === undefined || b === undefined) {
        if (a === b) continue
        return a === undefined ? 1 : -1
      }
      const c = compareValues(a, b)
      if (c !== 0) return key.descending ? -c : c
    }
    return 0
  })
}

function pick(source: Record<string, unknown>, keys: 'all' | Set<string>): Record<string, unknown> {
  if (keys === 'all') return source
  return Object.fromEntries(Object.entries(source).filter(([k]) => keys.has(k)))
}

export function applySelect(item: Item, select: Select | undefined): Item {
  if (!select) return item
  const out: Record<string, unknown> = {}
  if (select.sys === 'all' || select.sys.size > 0) out.sys = pick(item.sys, select.sys)
  if (select.fields === 'all' || select.fields.size > 0)
    out.fields = pick(item.fields, select.fields)
  if (select.metadata && item.metadata !== undefined) out.metadata = item.metadata
  return out as Item
}

/** Filters, orders and pages the items; `total` counts every match before paging. */
export function runQuery<T extends Item>(
  items: T[],
  query: Query,
  contentTypeOf?: (item: T) => string,
) {
  const matching = items.filter(
    (item) =>
      (query.contentType === undefined || contentTypeOf?.(item) === query.contentType) &&
      query.filters.every((f) => passes(item, f)),
  )
  const ordered = sortItems(matching, query.order)
  return { total: matching.length, page: ordered.slice(query.skip, query.skip + query.limit) }
}
