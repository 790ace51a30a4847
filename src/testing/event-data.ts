import { buildImageAsset, type BuiltEntry } from './cms-data'

/** An "experience" entry in Singapore on 5 Jan 2026 at 11:30 UTC, open to everyone. */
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
      date: '2026-01-05T11:30:00Z',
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
      ...fields,
    },
  }
}
