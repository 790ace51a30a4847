import { buildEntry, buildImageAsset, type BuiltEntry } from './cms-data'
import { buildEventEntry } from './event-data'

const day = 24 * 60 * 60 * 1000

/** An event `days` from now (negative: already started), open to everyone unless told otherwise. */
export function buildUpcomingEvent(
  id: string,
  days: number,
  fields: Record<string, unknown> = {},
): BuiltEntry {
  return buildEventEntry(id, {
    date: new Date(Date.now() + days * day).toISOString(),
    visibleTo: ['All'],
    description: `All about ${id}.`,
    ...fields,
  })
}

/** A service in Singapore with a booking page and a description. */
export function buildServiceEntry(id: string, fields: Record<string, unknown> = {}): BuiltEntry {
  return buildEntry('service', id, {
    name: `Service ${id}`,
    type: 'Repair',
    shortDescription: `Short about ${id}.`,
    description: `Long about **${id}**.`,
    image: buildImageAsset(`img-${id}`),
    url: `https://book.example/${id}`,
    country: 'Singapore',
    ...fields,
  })
}

/** A space in Singapore with a booking page and a description. */
export function buildSpaceEntry(id: string, fields: Record<string, unknown> = {}): BuiltEntry {
  return buildEntry('space', id, {
    name: `Space ${id}`,
    location: 'Tanjong Pagar',
    description: `Long about **${id}**.`,
    image: buildImageAsset(`img-${id}`),
    url: `https://book.example/${id}`,
    country: 'Singapore',
    ...fields,
  })
}
