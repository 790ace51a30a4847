import { PartnerTable, type Partner } from './partner-table'

/** The row whose name equals `name` exactly, or none. */
export function findPartner(name: string | null | undefined): Partner | undefined {
  return PartnerTable.find((partner) => partner.name === name)
}

/**
 * A value of the partner named `name`, reached by a dot-separated `path` ("contact.website").
 * No such row, or a step through a missing part, gives `fallback`; a last step naming a missing
 * column gives nothing.
 */
export function lookupPartner<T = unknown>(
  name: string | null | undefined,
  path: string,
  fallback?: T,
): T | undefined {
  const row = findPartner(name)
  if (!row) return fallback
  const steps = path.split('.')
  let value: unknown = row
  for (const [index, step] of steps.entries()) {
    if (value === null || typeof value !== 'object') return fallback
    const holder = value as Record<string, unknown>
    if (!Object.hasOwn(holder, step)) return index === steps.length - 1 ? undefined : fallback
    value = holder[step]
  }
  return value as T
}
