/**
 * Whether a member with these status tags may see an entry with this audience list. "All" opens
 * the entry to everyone only as the sole element; in a longer list it is a tag like any other.
 */
export function matchesAudience(
  list: unknown,
  tags: readonly string[] | null | undefined,
): boolean {
  if (!Array.isArray(list)) return true
  if (list.length === 0) return true
  if (list.length === 1 && list[0] === 'All') return true
  return (tags ?? []).some((tag) => list.includes(tag))
}
