/*
 * Reads the tickets of the selected countries and draws them as a list of event cards. The profile
 * comes first, because the read needs the member's statuses; the inner component then starts the
 * read and hands its result to ListState with the texts for a failure and for no matches. The link
 * under the no-match text works in two halves: its navigation clears the countries from the
 * address, while its click handler sends the reset to the filter state, which the caller owns.
 */
import type { Dispatch } from 'react'
import { Link } from 'react-router'
import { EventCard } from '../../../../catalogue/events/event-card'
import { useTickets } from '../../../../catalogue/events/event-queries'
import type { Profile } from '../../../../member/backend-types'
import { ProfileState } from '../../../../member/profile-state'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { ListState } from '../../../../shell/ui/query-state'
import type { CountryFilterAction } from './country-filter'
import { ticketsAddress } from './countries-address'
import { useTranslation } from '../../../../shared/i18n/use-translation'

type EventListProps = {
  countriesSelected: readonly string[]
  /** The member's own country, where a reset of the filters leads; none when it is unknown. */
  ownCountry: () => Promise<string | undefined>
  dispatch: Dispatch<CountryFilterAction>
  /** While the member picks countries nothing is read; the list follows once the drawer closes. */
  isDrawerOpen: boolean
}

/**
 * One shared array, so a member without statuses passes the same reference on each render instead
 * of a fresh `[]`.
 */
const noStatuses: string[] = []

/** The upcoming events of the selected countries, open to the member's tags. */
export function EventList(props: EventListProps) {
  return <ProfileState>{(member) => <MemberEventList member={member} {...props} />}</ProfileState>
}

function MemberEventList({
  member,
  countriesSelected,
  ownCountry,
  dispatch,
  isDrawerOpen,
}: EventListProps & { member: Profile }) {
  const { t } = useTranslation()
  const statuses = member.statuses ?? noStatuses
  const query = useTickets(countriesSelected, statuses, { enabled: !isDrawerOpen })

  // Runs beside the link's own navigation and does not hold it up: the address changes at once,
  // the filter once the country is known.
  const resetFilters = () => {
    void ownCountry().then((country) => {
      // With no country known nothing is dispatched, so the selection stays as it was.
      if (country) dispatch({ type: 'reset-all', country })
    })
  }

  return (
    <ListState
      query={query}
      errorTitle={t('book.events.failed')}
      skeleton="event"
      className="flex flex-col gap-6"
      empty={
        <div className="flex flex-col gap-4">
          <div className="flex flex-col gap-2 rounded-2xl bg-khaki/20 p-6 text-center">
            <h2 className="text-lg font-bold">{t('book.events.noMatches')}</h2>
            <p>{t('book.events.noMatchesHint')}</p>
          </div>
          <Link
            to={ticketsAddress}
            replace
            preventScrollReset
            onClick={resetFilters}
            aria-label={nameWithVisibleText(t('book.events.reset'), t('book.events.resetAction'))}
            className="w-full rounded-full bg-soft-black py-3 text-center font-bold text-beige"
          >
            {t('book.events.reset')}
          </Link>
        </div>
      }
    >
      {(events) => (
        <ul className="flex animate-fade-in flex-col gap-6 motion-reduce:animate-none">
          {events.map((event) => (
            <li key={event.id}>
              <EventCard event={event} />
            </li>
          ))}
        </ul>
      )}
    </ListState>
  )
}
