/*
 * Binds the shared booking reads to the space content type and gives their results space names.
 */
import { bookingReads } from '../booking/booking-reads'
import { spaceKeys } from './keys'
import type { SpaceItem } from './space-item'

/**
 * Both reads ask for location and country, while description and url are requested for the detail
 * alone.
 */
const reads = bookingReads<SpaceItem>({
  contentType: 'space',
  keys: spaceKeys,
  listFields: ['name', 'image', 'location', 'country'],
  detailFields: ['name', 'description', 'location', 'image', 'url', 'country'],
  listFailure: { key: 'catalogue.read.spaces' },
  detailFailure: (id) => ({ key: 'catalogue.read.space', values: { id } }),
})

export const fetchSpaces = reads.fetchList
export const fetchSpace = reads.fetchOne
export const useSpaces = reads.useList
export const useSpace = reads.useOne
