/**
 * At most `requests` passes per member in any `windowMs`: making and signing a pass costs the
 * function, and a member needs one now and then. The count lives in the running instance.
 */
export function createRequestLimit(
  requests: number,
  windowMs: number,
  now: () => number = Date.now,
): (memberId: string) => boolean {
  const recent = new Map<string, number[]>()
  return (memberId) => {
    const since = now() - windowMs
    const times = (recent.get(memberId) ?? []).filter((time) => time > since)
    // Members whose window has emptied are dropped, so the map holds only the active ones.
    for (const [id, list] of recent) if (list.every((time) => time <= since)) recent.delete(id)
    if (times.length >= requests) {
      recent.set(memberId, times)
      return false
    }
    times.push(now())
    recent.set(memberId, times)
    return true
  }
}
