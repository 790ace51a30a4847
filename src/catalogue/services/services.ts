import { bookingReads } from '../booking/booking-reads'
import { serviceKeys } from './keys'
import type { ServiceItem } from './service-item'

const reads = bookingReads<ServiceItem>({
  contentType: 'service',
  keys: serviceKeys,
  listFields: ['name', 'type', 'shortDescription', 'image', 'country'],
  detailFields: ['name', 'description', 'image', 'type', 'url', 'country'],
  listFailure: 'Failed to retrieve the latest services',
  detailFailure: (id) => `Failed to retrieve the service ID: ${id}`,
})

export const fetchServices = reads.fetchList
export const fetchService = reads.fetchOne
export const useServices = reads.useList
export const useService = reads.useOne
