/**
 * The fault endpoint every stand-in takes, so tests can make a service fail, stall, cut the
 * connection or answer with a body the client cannot read.
 */

export type Fault = {
  /** A path prefix when it begins with "/", else a regular expression on path and query. */
  match: string
  status?: number
  delayMs?: number
  /** How many matching requests the fault applies to; absent means every one until cleared. */
  times?: number
  headers?: Record<string, string>
  /** Sent as JSON; a string is sent as it stands, so a test can send a malformed body. */
  body?: unknown
  /** Closes the connection without an answer, as a dropped network does. */
  drop?: boolean
}

const OPTIONS = new Set(['match', 'status', 'delayMs', 'times', 'headers', 'body', 'drop'])

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The fault a request body asks for, or the reason it is refused (an unknown option included). */
export function parseFault(value: unknown): { fault: Fault } | { problem: string } {
  if (!isObject(value)) return { problem: 'A fault is a JSON object.' }
  const unknown = Object.keys(value).filter((key) => !OPTIONS.has(key))
  if (unknown.length > 0) {
    return {
      problem: `Unknown fault option ${unknown.map((key) => `"${key}"`).join(', ')}; known: ${[...OPTIONS].join(', ')}.`,
    }
  }
  const { match, status, delayMs, times, headers, drop } = value
  if (typeof match !== 'string' || match === '') return { problem: 'A fault needs "match".' }
  if (!match.startsWith('/')) {
    try {
      new RegExp(match)
    } catch {
      return { problem: '"match" is neither a path nor a regular expression.' }
    }
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return { problem: '"status" must be an HTTP status (100-599).' }
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return { problem: '"delayMs" must be a number of milliseconds.' }
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { problem: '"times" must be a whole number above 0.' }
  }
  if (
    headers !== undefined &&
    !(isObject(headers) && Object.values(headers).every((h) => typeof h === 'string'))
  ) {
    return { problem: '"headers" must be an object of texts.' }
  }
  if (drop !== undefined && typeof drop !== 'boolean')
    return { problem: '"drop" must be true or false.' }
  if (drop && (status !== undefined || value.body !== undefined)) {
    return { problem: 'A dropped connection has no "status" or "body".' }
  }
  return { fault: value as Fault }
}

export function faultMatches(fault: Fault, path: string): boolean {
  return fault.match.startsWith('/')
    ? path.startsWith(fault.match)
    : new RegExp(fault.match).test(path)
}

/** The answer of a fault with a status: its body as JSON, or a string body as it stands. */
export function faultAnswer(fault: Fault & { status: number }): {
  status: number
  headers: Record<string, string>
  body: string
} {
  const raw = typeof fault.body === 'string'
  return {
    status: fault.status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...fault.headers },
    body: raw
      ? (fault.body as string)
      : JSON.stringify(
          fault.body ?? { message: `Fault injected by the devstack (${fault.status})` },
        ),
  }
}
