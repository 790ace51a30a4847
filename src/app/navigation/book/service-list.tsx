import { ServiceCard } from '../../../catalogue/services/service-card'
import { useServices } from '../../../catalogue/services/services'
import { ListState } from '../../../shell/ui/query-state'
import { BookingListEmpty } from './booking-list-empty'

/** The Services tab: the services of the member's home country. */
export function ServiceList() {
  const query = useServices()
  return (
    <ListState
      query={query}
      errorTitle="Failed to load services."
      skeleton="service"
      className="flex flex-col gap-6"
      empty={<BookingListEmpty text={'No services found \n Check back later.'} />}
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
