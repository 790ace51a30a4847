/*
 * Runs the app's content client against the in-memory CMS handler, to show that queries are really
 * applied to the entries and bad ones refused.
 */
import { createContentClient } from '../catalogue/cms/content-client'
import { buildOfferEntry } from './cms-data'
import { cmsEntriesHandler } from './cms-handlers'
import { server } from './msw-server'

describe('the CMS of the app tests', () => {
  // The builder stamps every entry with the same `updatedAt`, so ordering needs distinct ones:
  // index 0 ("old") gets 1 January, index 2 ("newest") 3 January.
  const space = [
    buildOfferEntry('old', { name: 'Old', countries: ['Vietnam'] }),
    buildOfferEntry('newer', { name: 'Newer', countries: ['Singapore'] }),
    buildOfferEntry('newest', { name: 'Newest', countries: ['Singapore'] }),
  ].map((entry, index) => ({
    ...entry,
    sys: { ...entry.sys, updatedAt: `2026-01-0${index + 1}T00:00:00.000Z` },
  }))

  it('answers each request as the service would: conditions, order, select and limit', async () => {
    server.use(cmsEntriesHandler(() => space).handler)

    // The country condition leaves "newer" and "newest", the descending order puts "newest" first,
    // and the limit keeps it alone.
    const { items } = await createContentClient().getEntries({
      content_type: 'offer',
      'fields.countries[in]': 'Singapore',
      order: '-sys.updatedAt',
      select: 'fields.name',
      limit: 1,
    })

    expect(items.map((item) => [item.sys.id, item.fields])).toEqual([
      ['newest', { name: 'Newest' }],
    ])
  })

  it('refuses a query on a field the content type does not have', async () => {
    server.use(cmsEntriesHandler(() => space).handler)

    // The field is `countries`; no entry here carries `country`, which would make it known.
    await expect(
      createContentClient().getEntries({ content_type: 'offer', 'fields.country[in]': 'Vietnam' }),
    ).rejects.toThrow(/InvalidQuery|invalid/)
  })
})
