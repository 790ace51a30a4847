/**
 * ISO 8601 dates and date-times as instants. A value without an offset counts as UTC, which is
 * how the hosted CMS compares them (the runtime's own parser would read such a value as local
 * time and shift every comparison by the machine's zone).
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/

export function parseInstant(value: string): number | undefined {
  const m = ISO.exec(value)
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone = 'Z'] = m
  const ms = Number(frac.padEnd(3, '0').slice(0, 3))
  let time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms)
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000
  }
  return Number.isNaN(time) ? undefined : time
}
