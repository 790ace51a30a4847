/**
 * Builders of CMS entries as a test writes them: asset links inline, as the SDK hands them to the
 * app after resolving them. `cmsEntriesHandler` moves the assets into `includes` on the wire.
 */
export type BuiltAsset = {
  sys: { id: string; type: 'Asset' }
  fields: {
    title: string
    file: {
      url: string
      contentType: string
      details?: { image?: { width: number; height: number } }
    }
  }
}

export type BuiltEntry = {
  sys: { id: string; type: 'Entry'; updatedAt: string; contentType: { sys: { id: string } } }
  fields: Record<string, unknown>
}

export function buildImageAsset(id: string, overrides: Partial<BuiltAsset['fields']> = {}) {
  return {
    sys: { id, type: 'Asset' },
    fields: {
      title: `Picture ${id}`,
      file: {
        url: `//images.ctfassets.test/arxdevspace1/${id}/a1b2/${id}.jpg`,
        contentType: 'image/jpeg',
        details: { image: { width: 800, height: 400 } },
      },
      ...overrides,
    },
  } satisfies BuiltAsset
}

/** A CMS entry of `contentType` with the given fields, as the delivery API sends it. */
export function buildEntry(
  contentType: string,
  id: string,
  fields: Record<string, unknown>,
): BuiltEntry {
  return {
    sys: {
      id,
      type: 'Entry',
      updatedAt: '2026-01-10T08:00:00.000Z',
      contentType: { sys: { id: contentType } },
    },
    fields,
  }
}

const day = 24 * 60 * 60 * 1000
const fromNow = (days: number) => new Date(Date.now() + days * day).toISOString()

/** An offer running from ten days ago to twelve days ahead, open to everyone. */
export function buildOfferEntry(id: string, fields: Record<string, unknown> = {}): BuiltEntry {
  return buildEntry('offer', id, {
    name: `Offer ${id}`,
    partner: 'Kestrel Guitars',
    image: buildImageAsset(`img-${id}`),
    type: 'Discount',
    redeemableBy: ['All'],
    visibleTo: ['All'],
    countries: ['Singapore'],
    validFrom: fromNow(-10),
    validUntil: fromNow(12),
    discountCode: 'KESTREL20',
    description: 'Twenty percent off **every** guitar.',
    url: 'https://www.kestrelguitars.example/offers/20',
    ...fields,
  })
}
