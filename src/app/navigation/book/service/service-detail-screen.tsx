import { ServiceTypeTag } from '../../../../catalogue/services/service-type-tag'
import { useService } from '../../../../catalogue/services/services'
import { BookingEntryScreen, LearnMoreDetail } from '../booking-detail'

/** One service in full, with "Learn More" when it has a booking page. */
export function ServiceDetailScreen() {
  return (
    <BookingEntryScreen type="Services" useEntry={useService}>
      {(service) => (
        <LearnMoreDetail
          entry={service}
          kind="service"
          onPicture={service.type ? <ServiceTypeTag type={service.type} /> : null}
        />
      )}
    </BookingEntryScreen>
  )
}
