import { useTranslation } from '../../../shared/i18n/use-translation'
import type { BookingType } from './booking-type'

const typeNameKeys: Record<BookingType, string> = {
  Tickets: 'book.type.tickets',
  Services: 'book.type.services',
  Spaces: 'book.type.spaces',
}

/** A Book tab's name in the member's language; its `type` in the address stays English. */
export function useBookingTypeName(): (type: BookingType) => string {
  const { t } = useTranslation()
  return (type) => t(typeNameKeys[type])
}
