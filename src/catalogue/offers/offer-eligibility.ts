import type { Language } from '../../shared/i18n/languages'
import { translateIn } from '../../shared/i18n/translation'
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

/** "ARX Rizavur Insider Only!": who a locked offer is for, in `language`. */
export function lockedFor(
  redeemableBy: readonly string[] | undefined,
  language: Language = 'en',
): string {
  return translateIn(language, 'catalogue.offer.locked', { forWhom: redeemableBy?.[0] ?? '' })
}
