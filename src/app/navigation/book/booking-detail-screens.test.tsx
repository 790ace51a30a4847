/*
 * Runs the same tests over the service detail and the space detail. A table gives each kind its
 * path, the tab it goes back to, and two entries: a full one, and a bare one without link or
 * description. `open` prepares platform, member and content before it renders, then hands back the
 * recorded requests and the router for the checks.
 */
import { screen, waitFor } from '@testing-library/react'
import { cmsEntriesHandler } from '../../../testing/cms-handlers'
import userEvent from '@testing-library/user-event'
import { buildServiceEntry, buildSpaceEntry } from '../../../testing/booking-data'
import { server } from '../../../testing/msw-server'
import { fakePlugins } from '../../../testing/plugin-fakes'
import { renderApp } from '../../../testing/render-app'
import { storeSignedInMember } from '../../../testing/signed-in-member'

/**
 * The bare service has an undefined description and the bare space an empty one; both must lead to
 * the same fixed line.
 */
const content = [
  buildServiceEntry('setup', {
    name: 'Guitar setup',
    type: 'Repair',
    description: 'Action and intonation. [Prices](https://ampersand.example/prices)',
  }),
  buildServiceEntry('lessons', { name: 'Bass lessons', url: undefined, description: undefined }),
  buildSpaceEntry('loft', {
    name: 'Echo Loft',
    location: 'Tanjong Pagar',
    description: 'A live room. [Floor plan](https://echo.example/plan)',
  }),
  buildSpaceEntry('room', { name: 'Small Room', url: undefined, description: '' }),
]

/**
 * The order counts: everything is in place before `renderApp`, whose first reads use it.
 */
function open(path: string) {
  fakePlugins.setPlatform('ios')
  storeSignedInMember({ statuses: [] })
  const cms = cmsEntriesHandler(() => content)
  server.use(cms.handler)
  const { router } = renderApp(path)
  return { cms, router }
}

// The screens load lazily; loading their code once up front keeps a busy machine's first test
// from spending its time budget on imports.
beforeAll(async () => {
  await Promise.all([import('../navigation-layout'), import('./book-screens')])
}, 30_000)

// `line` is the text expected under the title: a service's type, or a space's location joined with
// its country.
describe.each([
  {
    kind: 'service',
    path: '/book/service',
    parent: '/book?type=Services',
    full: {
      id: 'setup',
      name: 'Guitar setup',
      line: 'Repair',
      link: 'Prices',
      linkUrl: 'https://ampersand.example/prices',
    },
    bare: { id: 'lessons', name: 'Bass lessons' },
  },
  {
    kind: 'space',
    path: '/book/space',
    parent: '/book?type=Spaces',
    full: {
      id: 'loft',
      name: 'Echo Loft',
      line: 'Tanjong Pagar, Singapore',
      link: 'Floor plan',
      linkUrl: 'https://echo.example/plan',
    },
    bare: { id: 'room', name: 'Small Room' },
  },
])('the $kind detail', ({ kind, path, parent, full, bare }) => {
  it('opens "Learn More" in the system browser and description links in the in-app browser', async () => {
    open(`${path}?id=${full.id}`)

    expect(await screen.findByRole('heading', { level: 1, name: full.name })).toBeInTheDocument()
    expect(screen.getByText(full.line)).toBeInTheDocument()

    await userEvent.click(
      screen.getByRole('button', {
        name: `Learn More, click here to learn more about ${full.name}`,
      }),
    )
    await userEvent.click(screen.getByRole('link', { name: full.link }))

    // Calls are recorded as lists of arguments. Comparing the whole record also proves that each
    // link opened once and did not go to the other browser.
    expect(fakePlugins.callsOf('InAppBrowser', 'open')).toEqual([
      [{ url: `https://book.example/${full.id}` }],
    ])
    expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([[{ url: full.linkUrl }]])
  })

  it('has no "Learn More" without a link and a fixed line without a description; back leads to its tab', async () => {
    const { router } = open(`${path}?id=${bare.id}`)

    expect(await screen.findByRole('heading', { level: 1, name: bare.name })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /learn more/i })).not.toBeInTheDocument()
    expect(
      screen.getByText(`No additional details available for this ${kind}.`),
    ).toBeInTheDocument()

    // Opened from a link, with nothing behind it in the history: back goes to the entry's tab.
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }))
    // Path and query are joined because both detail kinds return to the same path and differ only
    // in the tab.
    await waitFor(() =>
      expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(parent),
    )
  })

  it('shows "Content Not Found" after one retry for an id that does not exist', async () => {
    const { cms } = open(`${path}?id=gone`)

    // The retry comes after a pause, so the default wait of one second could run out.
    expect(
      await screen.findByRole('heading', { name: 'Content Not Found' }, { timeout: 4000 }),
    ).toBeInTheDocument()
    // The first read and its single retry make two.
    expect(cms.requests).toHaveLength(2)
  })

  // An empty id is treated as a wrong address and gets the 404 page, not the "Content Not Found"
  // shown for an unknown id.
  it('shows the not-found page with an empty id', async () => {
    open(`${path}?id=`)
    expect(await screen.findByRole('heading', { name: '404' })).toBeInTheDocument()
  })
})
