import { queryOptions, useQuery } from '@tanstack/react-query'
import { bookingDetailOptions, bookingListOptions } from '../booking/booking-list-options'
import { useStoredCountryList } from '../booking/stored-country-list'
import { createContentClient } from '../cms/content-client'
import { readContent, selectFields } from '../cms/content-conventions'
import { toContentRecord } from '../cms/content-records'
import { MissingEntryError } from '../cms/missing-entry'
import type { ServiceItem } from './service-item'

const cms = createContentClient()

const listFields = selectFields(['name', 'type', 'shortDescription', 'image', 'country'])
const detailFields = selectFields(['name', 'description', 'image', 'type', 'url', 'country'])

export const serviceKeys = {
  all: ['services'] as const,
  list: (country: string | null | undefined) => [...serviceKeys.all, country ?? null] as const,
  detail: (id: string) => ['service', id] as const,
}

/**
 * The services of a country, in the CMS's own order and page size. Without a country (none
 * stored) no condition is sent and the services of every country are listed.
 */
export function fetchServices(country: string | null | undefined): Promise<ServiceItem[]> {
  return readContent('Failed to retrieve the latest services', async () => {
    const { items } = await cms.getEntries({
      content_type: 'service',
      select: listFields,
      'fields.country': country ?? undefined,
    })
    return items.map((entry) => toContentRecord<ServiceItem>(entry, { imageField: 'image' }))
  })
}

/** One service by id, whatever its country: a deep link may name any service. */
export function fetchService(id: string): Promise<ServiceItem> {
  return readContent(`Failed to retrieve the service ID: ${id}`, async () => {
    const entry = await cms.getEntry(id, { content_type: 'service', select: detailFields })
    if (!entry) throw new MissingEntryError(id)
    return toContentRecord<ServiceItem>(entry, { withId: false, imageField: 'image' })
  })
}

export const servicesQuery = (country: string | null) =>
  queryOptions({
    queryKey: serviceKeys.list(country),
    queryFn: () => fetchServices(country),
    ...bookingListOptions,
  })

export const serviceQuery = (id: string | null | undefined) =>
  queryOptions({
    queryKey: serviceKeys.detail(id ?? ''),
    queryFn: () => fetchService(id ?? ''),
    ...bookingDetailOptions,
    enabled: Boolean(id),
  })

export const useServices = () => useStoredCountryList(servicesQuery)

export const useService = (id: string | null | undefined) => useQuery(serviceQuery(id))
