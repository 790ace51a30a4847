import type { ReactNode } from 'react'
import { OfferCard } from '../../../catalogue/offers/offer-card'
import type { OfferItem } from '../../../catalogue/offers/offers'
import { ListState, type ReadState } from '../../../shell/ui/query-state'
import { useTranslation } from '../../../shared/i18n/use-translation'

type OfferListProps = {
  query: ReadState<readonly OfferItem[]>
  /** The offers to draw, when the screen narrows what the read gave. */
  offers?: readonly OfferItem[]
  statuses: readonly string[]
  empty: ReactNode
}

/** As many cards as a phone's first screen shows of a list, beneath the screen's heading. */
const cardsInFirstScreen = 2

/** The offer cards of Discover and of the bookmarks screen, with the list's states. */
export function OfferList({ query, offers, statuses, empty }: OfferListProps) {
  const { t } = useTranslation()
  return (
    <ListState
      query={query}
      items={offers}
      errorTitle={t('offers.failed')}
      skeleton="offer"
      empty={empty}
    >
      {(shown) => (
        <ul className="flex flex-col gap-6 px-6">
          {shown.map((offer, index) => (
            <li key={`${offer.id}-${offer.validFrom ?? ''}`}>
              <OfferCard
                offer={offer}
                userStatuses={statuses}
                belowTheFold={index >= cardsInFirstScreen}
              />
            </li>
          ))}
        </ul>
      )}
    </ListState>
  )
}
