/**
 * Whether the member may redeem an offer, on its card and on its detail alike: "All" opens it to
 * everyone; otherwise a status of the member's, or its plural with an "s", must be in the list (a
 * member with "Artist" may redeem an offer for "Artists"). One rule for both, so a card that is
 * open never leads to a detail that is locked.
 */
export function mayRedeem(
  redeemableBy: readonly string[] | undefined,
  statuses: readonly string[] | null | undefined,
): boolean {
  const list = redeemableBy ?? []
  if (list.includes('All')) return true
  return (statuses ?? []).some((status) => list.includes(status) || list.includes(`${status}s`))
}

/** "ARX Rizavur Insider Only!": who a locked offer is for. */
export function lockedFor(redeemableBy: readonly string[] | undefined): string {
  return `ARX Rizavur ${redeemableBy?.[0] ?? ''} Only!`
}
