/*
 * Binds the shared booking reads to the service content type and gives the list and detail reads
 * their service names.
 */
import { bookingReads } from '../booking/booking-reads'
import { serviceKeys } from './keys'
import type { ServiceItem } from './service-item'

/**
 * The list does not ask for description or url, so only the detail read requests them.
 */
const reads = bookingReads<ServiceItem>({
  contentType: 'service',
  keys: serviceKeys,
  listFields: ['name', 'type', 'shortDescription', 'image', 'country'],
  detailFields: ['name', 'description', 'image', 'type', 'url', 'country'],
  listFailure: { key: 'catalogue.read.services' },
  detailFailure: (id) => ({ key: 'catalogue.read.service', values: { id } }),
})

export const fetchServices = reads.fetchList
export const fetchService = reads.fetchOne
export const useServices = reads.useList
export const useService = reads.useOne
