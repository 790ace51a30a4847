/*
 * Shows the event named by the address's `id`, in three steps. `EventDetailScreen` checks the id
 * and waits for the member's profile, `EventView` reads the event with the member's statuses, and
 * `EventContent` draws it. The statuses are used twice: in the read, and against `redeemableBy` to
 * decide whether the ticket button can be pressed.
 */
import { useSearchParams } from 'react-router'
import { SlantedPicture } from '../../../../catalogue/booking/slanted-picture'
import { webAddress } from '../../../../catalogue/cms/content-address'
import { ContentMarkdown } from '../../../../catalogue/cms/content-markdown'
import { matchesAudience } from '../../../../catalogue/cms/matches-audience'
import { AddToCalendarButton } from '../../../../catalogue/events/add-to-calendar-button'
import { DateBadge } from '../../../../catalogue/events/date-badge'
import { EventFacts } from '../../../../catalogue/events/event-facts'
import { formatEventDetailDate } from '../../../../catalogue/events/event-dates'
import type { EventItem } from '../../../../catalogue/events/event-item'
import { useEvent } from '../../../../catalogue/events/event-queries'
import { RedeemableByBadge } from '../../../../catalogue/events/redeemable-by-badge'
import type { Profile } from '../../../../member/backend-types'
import { ProfileState } from '../../../../member/profile-state'
import { openUrlInSystemBrowser } from '../../../../device/link-openers'
import { ContentNotFound } from '../../../../shell/ui/content-not-found'
import { DetailState } from '../../../../shell/ui/query-state'
import { paths } from '../../../../shared/paths'
import { NotFoundPage } from '../../../root/not-found-page'
import { BookingActionBar, BookingDetailFrame } from '../booking-detail'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/**
 * One shared array, so a member without statuses passes the same reference on every render; an
 * inline `[]` would be a new one each time.
 */
const noStatuses: string[] = []

/** One event in full, with "Get Tickets" for a member whose tags may book it. */
export function EventDetailScreen() {
  const [searchParams] = useSearchParams()
  const id = searchParams.get('id')
  // Catches a missing `id` (null) and an empty one (`?id=`). Hooks have to stay above this early
  // return, since React needs them to run in the same order on every render.
  if (!id) return <NotFoundPage />
  // The frame lies outside `ProfileState`, so the way back and the support chat do not depend on
  // the profile having loaded.
  return (
    <BookingDetailFrame parent={`${paths.book}?type=Tickets`}>
      <ProfileState>{(member) => <EventView id={id} member={member} />}</ProfileState>
    </BookingDetailFrame>
  )
}

/**
 * A component of its own, so that `useEvent` runs only once both an id and a profile exist; a hook
 * cannot be called behind a condition.
 */
function EventView({ id, member }: { id: string; member: Profile }) {
  const statuses = member.statuses ?? noStatuses
  const query = useEvent(id, statuses)

  // Nothing is drawn in the entry's place while it loads. An event hidden from the member ends in
  // `failed` too, so the screen does not tell the two apart.
  return (
    <DetailState query={query} loading={null} failed={() => <ContentNotFound />}>
      {(event) => <EventContent event={event} statuses={statuses} />}
    </DetailState>
  )
}

function EventContent({ event, statuses }: { event: EventItem; statuses: readonly string[] }) {
  // Content is outside input: only an http(s) ticket link is opened.
  const ticketLink = webAddress(event.url)
  // With `redeemableBy` ['Insider'], a member with ['Insider'] may book and one with ['Artist']
  // may not. This only disables the button and changes its label; whether there is a bar at all
  // depends on `ticketLink`.
  const mayBook = matchesAudience(event.redeemableBy, statuses)
  const { t, language } = useTranslation()
  return (
    <>
      <SlantedPicture image={event.image} heightClassName="h-[224px]" edgeClassName="bg-beige">
        <DateBadge date={event.date} className="absolute bottom-4 left-6" />
      </SlantedPicture>
      <article className="flex flex-col gap-3 px-6 pt-4 pb-6">
        <RedeemableByBadge redeemableBy={event.redeemableBy} />
        <h1 className="text-2xl font-bold">{event.name}</h1>
        <EventFacts event={event} date={formatEventDetailDate(event.date, language)} />
        <AddToCalendarButton event={event} />
        <ContentMarkdown
          text={event.description}
          emptyText={t('book.event.noDetails')}
          linkAddress="resolved"
          onOpenLink={(address) => openUrlInSystemBrowser(address)}
        />
      </article>
      {ticketLink ? (
        mayBook ? (
          <BookingActionBar
            text={t('book.event.getTickets')}
            label={t('book.event.getTicketsAction', { name: event.name })}
            onPress={() => void openUrlInSystemBrowser(ticketLink)}
          />
        ) : (
          <BookingActionBar text={t('book.event.getTickets')} label={t('book.event.notEligible')} />
        )
      ) : null}
    </>
  )
}
