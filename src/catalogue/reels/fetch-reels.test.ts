/*
 * Runs the reels read against a mocked CMS, covering the query it sends, the records it builds
 * from the answer, and its failure as a whole when one entry is incomplete or the CMS refuses.
 */
import { cmsEntriesHandler, cmsError, paramsOf } from '../../testing/cms-handlers'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import { buildReelEntry } from '../../testing/reel-data'
import { fetchReels } from './fetch-reels'

describe('fetchReels', () => {
  it('asks for every reel with its select list and maps the picture and the clip', async () => {
    const cms = cmsEntriesHandler(() => [buildReelEntry('reel-a'), buildReelEntry('reel-b')])
    server.use(cms.handler)

    const reels = await fetchReels()

    // The whole list of requests is compared, so a second request or an added parameter such as a
    // limit or an order would fail here. The select list holds the eight reel fields, then sys.id
    // and sys.type.
    expect(cms.requests.map(paramsOf)).toEqual([
      {
        content_type: 'reel',
        select:
          'fields.title,fields.type,fields.description,fields.image,fields.video,fields.date,fields.sourceUrl,fields.appLink,sys.id,sys.type',
      },
    ])
    expect(reels.map((reel) => reel.id)).toEqual(['reel-a', 'reel-b'])
    expect(reels[0]).toMatchObject({
      title: 'Reel reel-a',
      appLink: '/offers',
      image: {
        alt: 'Picture img-reel-a',
        src: expect.stringMatching(/^https?:\/\/images\.ctfassets\.test\/.+\/img-reel-a\.jpg$/),
        width: 800,
        height: 400,
      },
      video: {
        contentType: 'video/mp4',
        src: expect.stringMatching(/^https?:\/\/videos\.ctfassets\.test\/.+\/clip-reel-a\.mp4$/),
      },
    })
  })

  it.each([
    [
      'one reel without its clip',
      () => [buildReelEntry('a'), buildReelEntry('b', { video: undefined })],
    ],
    ['one reel without its picture', () => [buildReelEntry('a', { image: undefined })]],
    ['a refused read', () => cmsError(400, 'InvalidQuery', 'The query you sent was invalid.')],
  ])('fails as a whole for %s', async (_case, answer) => {
    server.use(cmsEntriesHandler(answer).handler)

    // In the first case reel 'a' is complete, yet it is not returned either: the promise rejects
    // with one message for all three causes.
    await expect(fetchReels()).rejects.toThrow('Failed to retrieve the gear reels')
    // Takes the one line the failure logs.
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})
