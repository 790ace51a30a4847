/*
 * Draws the services as a list of cards, leaving it to `ListState` to choose between skeleton,
 * error, empty text and list from the state of the query.
 */
import { ServiceCard } from '../../../catalogue/services/service-card'
import { useServices } from '../../../catalogue/services/services'
import { ListState } from '../../../shell/ui/query-state'
import { BookingListEmpty } from './booking-list-empty'
import { useTranslation } from '../../../shared/i18n/use-translation'

/** The Services tab: the services of the member's home country. */
export function ServiceList() {
  const query = useServices()
  const { t } = useTranslation()
  // The list is a function that `ListState` calls with the loaded services, so it needs no check
  // for missing data. Its fade is switched off for members who prefer reduced motion.
  return (
    <ListState
      query={query}
      errorTitle={t('book.services.failed')}
      skeleton="service"
      className="flex flex-col gap-6"
      empty={<BookingListEmpty text={t('book.services.empty')} />}
    >
      {(services) => (
        <ul className="flex animate-fade-in flex-col gap-6 motion-reduce:animate-none">
          {services.map((service) => (
            <li key={service.id}>
              <ServiceCard service={service} />
            </li>
          ))}
        </ul>
      )}
    </ListState>
  )
}
