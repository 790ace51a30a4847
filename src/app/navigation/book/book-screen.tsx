/*
 * Renders the Book page with its state kept in the address: the `type` parameter picks the tab
 * whose content is mounted, and the switch changes tabs by navigating, not by setting state. An
 * effect completes an address that arrives without a type. Refreshing covers the reads of all
 * three tabs, whichever is shown.
 */
import { useEffect, useRef } from 'react'
import { useLocation, useNavigate } from 'react-router'
import { eventKeys } from '../../../catalogue/events/keys'
import { serviceKeys } from '../../../catalogue/services/keys'
import { spaceKeys } from '../../../catalogue/spaces/keys'
import { useSession } from '../../../member/session-provider'
import { storedCountryKeys } from '../../../shell/stored-country'
import { NotificationPromptDrawer } from '../../../shell/notification-prompt-drawer'
import { SupportChatButton } from '../../../shell/support-chat-button'
import { PageContainer } from '../../../shell/ui/page-container'
import { PageHeading } from '../../../shell/ui/page-heading'
import { useRefreshReads } from '../../../shell/use-refresh-reads'
import { BookTypeSwitch } from './book-type-switch'
import { bookingTypes, resolveBookingType, type BookingType } from './booking-type'
import { ServiceList } from './service-list'
import { SpaceList } from './space-list'
import { TicketsTab } from './tickets/tickets-tab'
import { useTranslation } from '../../../shared/i18n/use-translation'
import { useBookingTypeName } from './use-booking-type-name'

/**
 * Typed as a full record, so a new booking type does not compile until it has content here.
 */
const tabContent: Record<BookingType, () => React.JSX.Element> = {
  Tickets: TicketsTab,
  Services: ServiceList,
  Spaces: SpaceList,
}

/** Book: tickets for events, services and spaces, one tab each; the tab lives in the address. */
export function BookScreen() {
  const { pathname, search } = useLocation()
  const navigate = useNavigate()
  const { user } = useSession()
  const query = new URLSearchParams(search)
  const selectedType = resolveBookingType(query.get('type'))
  const completed = useRef(false)

  useEffect(() => {
    // Only an address without any `type` is completed; an unknown value is kept as it stands.
    if (completed.current) return
    // Set before the check below, so the address is looked at once per mount, whatever it holds.
    completed.current = true
    const current = new URLSearchParams(search)
    if (current.has('type')) return
    // Other parameters stay: `?country=Vietnam` becomes `?country=Vietnam&type=Tickets`.
    current.set('type', 'Tickets')
    void navigate({ pathname, search: `?${current}` }, { replace: true, preventScrollReset: true })
  }, [navigate, pathname, search])

  const updateType = (type: BookingType) => {
    // Copying the current query keeps the countries: `?type=Tickets&country=Vietnam` becomes
    // `?type=Services&country=Vietnam`.
    const next = new URLSearchParams(search)
    next.set('type', type)
    // A new history entry, so the back button returns to the tab before.
    void navigate({ pathname, search: `?${next}` }, { preventScrollReset: true })
  }

  const refresh = useRefreshReads([
    storedCountryKeys.all,
    eventKeys.ticketsAll,
    serviceKeys.all,
    spaceKeys.all,
  ])
  // Each tab is a different component, so a change of type unmounts the old tab and its local
  // state; what must survive belongs in the address.
  const Content = tabContent[selectedType]
  const { t } = useTranslation()
  const typeName = useBookingTypeName()
  return (
    <PageContainer onRefresh={refresh}>
      <PageHeading headerText={t('book.heading')} />
      <BookTypeSwitch selectedType={selectedType} types={bookingTypes} updateType={updateType} />
      <section aria-label={typeName(selectedType)} className="flex flex-col gap-6 px-6">
        <Content />
      </section>
      <SupportChatButton email={user?.email} />
      <NotificationPromptDrawer />
    </PageContainer>
  )
}
