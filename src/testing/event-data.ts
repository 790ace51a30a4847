import { buildImageAsset, type BuiltEntry } from './cms-data'

const day = 24 * 60 * 60 * 1000

/** Five days from now at 11:30 UTC, without milliseconds: upcoming whenever the test runs. */
export const upcomingEventDate = (() => {
  const date = new Date(Date.now() + 5 * day)
  date.setUTCHours(11, 30, 0, 0)
  return date.toISOString().replace('.000Z', 'Z')
})()

/** An upcoming "experience" entry in Singapore (see `upcomingEventDate`), open to everyone. */
export function buildEventEntry(id: string, fields: Record<string, unknown> = {}): BuiltEntry {
  return {
    sys: {
      id,
      type: 'Entry',
      updatedAt: '2025-12-01T08:00:00.000Z',
      contentType: { sys: { id: 'experience' } },
    },
    fields: {
      name: `Event ${id}`,
      date: upcomingEventDate,
      image: buildImageAsset(`img-${id}`, {
        file: {
          url: `//images.ctfassets.test/arxdevspace1/img-${id}/c3d4/img-${id}.jpg`,
          contentType: 'image/jpeg',
          details: { image: { width: 1200, height: 800 } },
        },
      }),
      venue: 'The Rooftop',
      country: 'Singapore',
      url: `https://tickets.example/${id}`,
      priceFrom: 25,
      redeemableBy: ['All'],
      visibleTo: ['All'],
      ...fields,
    },
  }
}
