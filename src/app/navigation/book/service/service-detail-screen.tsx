import { SlantedPicture } from '../../../../catalogue/booking/slanted-picture'
import { webAddress } from '../../../../catalogue/cms/content-address'
import { ContentMarkdown } from '../../../../catalogue/cms/content-markdown'
import type { ServiceItem } from '../../../../catalogue/services/service-item'
import { ServiceTypeTag } from '../../../../catalogue/services/service-type-tag'
import { useService } from '../../../../catalogue/services/services'
import { openUrlInSystemBrowser, openUrlInWebView } from '../../../../services/link-openers'
import { BookingActionBar, BookingEntryScreen } from '../booking-detail'

/** One service in full, with "Learn More" when it has a booking page. */
export function ServiceDetailScreen() {
  return (
    <BookingEntryScreen type="Services" useEntry={useService}>
      {(service) => <ServiceContent service={service} />}
    </BookingEntryScreen>
  )
}

function ServiceContent({ service }: { service: ServiceItem }) {
  // Content is outside input: only an http(s) booking link is opened.
  const bookingLink = webAddress(service.url)
  return (
    <>
      <SlantedPicture image={service.image} heightClassName="h-[224px]" edgeClassName="bg-beige">
        {service.type ? <ServiceTypeTag type={service.type} /> : null}
      </SlantedPicture>
      <article className="flex flex-col gap-3 px-6 pt-4 pb-6">
        <h1 className="text-2xl font-bold">{service.name}</h1>
        <ContentMarkdown
          text={service.description}
          emptyText="No additional details available for this service."
          linkAddress="resolved"
          onOpenLink={(address) => openUrlInWebView(address)}
        />
      </article>
      {bookingLink ? (
        <BookingActionBar
          text="Learn More"
          label={`Click here to learn more about ${service.name}`}
          onPress={() => void openUrlInSystemBrowser(bookingLink)}
        />
      ) : null}
    </>
  )
}
