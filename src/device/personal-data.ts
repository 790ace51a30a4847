/**
 * Removes what identifies a member (e-mail, names, phone) and every secret (tokens, passwords)
 * from data bound for the console or the crash reporter, which sends it to a third party. Keys
 * are kept so a report still says what was there.
 */

const REMOVED = '[removed]'

/** Keys whose values are personal or secret, whatever their shape. */
const personalKey =
  /^(e-?mail|(first|last|full|user)_?name|name|phone(_?number)?|user_?details|supabase_?session|authorization|cookie)$|token|password|secret/i

const personalText: [pattern: RegExp, replacement: string][] = [
  // A query parameter that carries a token, an address or a code, as in sign-in links.
  [/([?&#][^=&#\s]*(token|email|password|code|secret)[^=&#\s]*=)[^&#\s]*/gi, `$1${REMOVED}`],
  [/[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,}/gi, '[email]'],
  // Signed session tokens.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[token]'],
  // Push registration tokens.
  [/\b[\w-]{10,}:APA91[\w-]{20,}/g, '[token]'],
  [/\bbearer\s+[\w.~+/-]+=*/gi, 'Bearer [token]'],
  // Phone numbers written in their international form.
  [/\+\d[\d\s().-]{6,}\d/g, '[phone]'],
]

export function withoutPersonalText(text: string): string {
  return personalText.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  )
}

const MAX_DEPTH = 10

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return withoutPersonalText(value)
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value) || depth > MAX_DEPTH) return REMOVED
  seen.add(value)
  if (value instanceof Date) return value
  if (value instanceof Error)
    return { error: value.name, message: withoutPersonalText(value.message) }
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen))
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      personalKey.test(key) && item !== undefined && item !== null
        ? REMOVED
        : scrub(item, depth + 1, seen),
    ]),
  )
}

/** A copy of the value with personal values removed, key by key and inside every text. */
export function withoutPersonalData<T>(value: T): T {
  return scrub(value, 0, new WeakSet()) as T
}
