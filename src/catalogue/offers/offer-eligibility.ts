/**
 * The card's rule: "All" opens the offer to everyone; otherwise a status of the member's, or its
 * plural with an "s", must be in the list (a member with "Artist" may redeem an offer for
 * "Artists").
 */
export function isOpenOnCard(
  redeemableBy: readonly string[] | undefined,
  statuses: readonly string[] | null | undefined,
): boolean {
  const list = redeemableBy ?? []
  if (list.includes('All')) return true
  return (statuses ?? []).some((status) => list.includes(status) || list.includes(`${status}s`))
}

/** The detail's stricter rule: "All", or an exact status of the member's; no plural form. */
export function isOpenOnDetail(
  redeemableBy: readonly string[] | undefined,
  statuses: readonly string[] | null | undefined,
): boolean {
  const list = redeemableBy ?? []
  if (list.includes('All')) return true
  return (statuses ?? []).some((status) => list.includes(status))
}

/** "ARX Rizavur Insider Only!": who a locked offer is for. */
export function lockedFor(redeemableBy: readonly string[] | undefined): string {
  return `ARX Rizavur ${redeemableBy?.[0] ?? ''} Only!`
}
