/*
 * Chooses one view for a query of offers and draws it: error panel, skeletons, the caller's empty
 * view or the cards. The checks run in that order and the first match returns, so a later view can
 * rely on the earlier ones being ruled out.
 */
import type { UseQueryResult } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { OfferCard } from '../../../catalogue/offers/offer-card'
import type { OfferItem } from '../../../catalogue/offers/offers'
import { LoadErrorPanel } from '../../../shell/ui/load-error-panel'
import { SkeletonCard } from '../../../shell/ui/skeleton-card'

type OfferListBodyProps = {
  query: UseQueryResult<OfferItem[]>
  /**
   * The cards and the empty check go by this list, not by the query's data, so the two may differ.
   */
  offers: readonly OfferItem[]
  statuses: readonly string[]
  empty: ReactNode
}

/** A list of offers in its order of precedence: failure, skeletons while fetching, cards, empty. */
export function OfferListBody({ query, offers, statuses, empty }: OfferListBodyProps) {
  // Tested first, so a failed refetch hides cards that had loaded before.
  if (query.isError) {
    return (
      <LoadErrorPanel
        title="Failed to load offers."
        errorMessage={query.error.message}
        onRetry={() => void query.refetch()}
      />
    )
  }
  // True during a refetch too, so skeletons then replace cards already drawn.
  if (query.isFetching) {
    return (
      <div className="flex flex-col gap-6 px-6">
        {[0, 1, 2].map((index) => (
          <SkeletonCard key={index} variant="offer" />
        ))}
      </div>
    )
  }
  if (offers.length === 0) return empty
  return (
    <ul className="flex flex-col gap-6 px-6">
      {offers.map((offer) => (
        <li key={`${offer.id}-${offer.validFrom ?? ''}`}>
          <OfferCard offer={offer} userStatuses={statuses} />
        </li>
      ))}
    </ul>
  )
}
