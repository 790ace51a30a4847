/*
 * Runs the event detail route inside the whole app, with content answered by a mock handler and
 * device plugins replaced by fakes that record their calls. Each test starts with `openEvent`,
 * which sets platform, member and content before it renders. A `findBy` query then waits for the
 * page, because the screen's code, the profile and the event all arrive asynchronously. The
 * results are read from roles, accessible names and texts, or from the fakes' call records.
 */
import { screen } from '@testing-library/react'
import { cmsEntriesHandler } from '../../../../testing/cms-handlers'
import userEvent from '@testing-library/user-event'
import { buildUpcomingEvent } from '../../../../testing/booking-data'
import { takeConsoleErrors } from '../../../../testing/console-guard'
import { server } from '../../../../testing/msw-server'
import { fakePlugins } from '../../../../testing/plugin-fakes'
import { renderApp } from '../../../../testing/render-app'
import { storeSignedInMember } from '../../../../testing/signed-in-member'

const events = [
  buildUpcomingEvent('synth-night', 3, {
    name: 'Synth Night',
    country: 'Malaysia',
    venue: 'The Warehouse KL',
    priceFrom: 45,
    redeemableBy: ['Insider'],
    description:
      'Hands-on with the range. [Line-up](https://tickets.example/line-up#acts) and [map](https://maps.example/kl).',
  }),
  buildUpcomingEvent('open-jam', 4, { name: 'Open Jam', url: undefined, description: undefined }),
  buildUpcomingEvent('staff-only', 5, { name: 'Staff Preview', visibleTo: ['Staff'] }),
]

/**
 * The setup comes before `renderApp`, so the app's first reads already find this member and these
 * events. `cms` is handed back so that a test can count the content requests.
 */
function openEvent(id: string, statuses: string[] = []) {
  fakePlugins.setPlatform('ios')
  storeSignedInMember({ statuses })
  const cms = cmsEntriesHandler(() => events)
  server.use(cms.handler)
  return { ...renderApp(`/book/event?id=${id}`), cms }
}

/**
 * A function rather than a stored element, so each use queries the page as it is now. The pattern
 * stops at the comma and so matches the button whether the member may book or not.
 */
const getTickets = () => screen.getByRole('button', { name: /^Get Tickets,/ })

// The screens load lazily; loading their code once up front keeps a busy machine's first test
// from spending its time budget on imports.
beforeAll(async () => {
  await Promise.all([import('../../navigation-layout'), import('../book-screens')])
}, 30_000)

describe('the event detail', () => {
  it('shows the event, and "Get Tickets" opens its link in the system browser for a member who may book', async () => {
    // The Insider tag matches the event's `redeemableBy`, which is what enables the button.
    openEvent('synth-night', ['Insider'])

    expect(
      await screen.findByRole('heading', { level: 1, name: 'Synth Night' }),
    ).toBeInTheDocument()
    expect(screen.getByText('The Warehouse KL, Malaysia')).toBeInTheDocument()
    expect(screen.getByText('From RM45')).toBeInTheDocument()
    expect(screen.getByText('Insider Only!')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument()

    await userEvent.click(getTickets())
    // The accessible name starts with the visible text, so that voice control users can say what
    // they see.
    expect(getTickets()).toHaveAccessibleName(
      'Get Tickets, click here to book tickets for Synth Night',
    )
    // The outer array holds the calls and the inner one a call's arguments, so this also proves
    // that one tap opened the link exactly once.
    expect(fakePlugins.callsOf('InAppBrowser', 'open')).toEqual([
      [{ url: 'https://tickets.example/synth-night' }],
    ])
  })

  it('opens description links in the system browser', async () => {
    openEvent('synth-night', ['Insider'])
    await screen.findByRole('heading', { level: 1, name: 'Synth Night' })

    await userEvent.click(screen.getByRole('link', { name: 'Line-up' }))
    await userEvent.click(screen.getByRole('link', { name: 'map' }))

    // The calls stand in tap order, and the `#acts` fragment must survive the resolving of the
    // address.
    expect(fakePlugins.callsOf('InAppBrowser', 'open')).toEqual([
      [{ url: 'https://tickets.example/line-up#acts' }],
      [{ url: 'https://maps.example/kl' }],
    ])
    // Services and spaces open their description links in the web view; events must not.
    expect(fakePlugins.callsOf('InAppBrowser', 'openWebView')).toEqual([])
  })

  it('disables "Get Tickets" for a member without the tag and says so to screen readers', async () => {
    // Artist is not among the event's `redeemableBy` tags, so the bar is drawn without `onPress`
    // and its label gives the reason.
    openEvent('synth-night', ['Artist'])
    await screen.findByRole('heading', { level: 1, name: 'Synth Night' })

    expect(getTickets()).toBeDisabled()
    expect(getTickets()).toHaveAccessibleName(
      'Get Tickets, you are not eligible to redeem this event',
    )
  })

  it('has no action bar without a link and a fixed line without a description', async () => {
    openEvent('open-jam')
    await screen.findByRole('heading', { level: 1, name: 'Open Jam' })

    // The pattern covers the wording of both the enabled and the disabled button, so neither form
    // of the bar can slip through.
    expect(
      screen.queryByRole('button', { name: /Get Tickets|tickets for|eligible/ }),
    ).not.toBeInTheDocument()
    expect(screen.getByText('No additional details available for this event.')).toBeInTheDocument()
    expect(screen.queryByText(/Only!/)).not.toBeInTheDocument()
  })

  it('shows "Content Not Found" after one retry for an event hidden from the member', async () => {
    // The event is visible to Staff only, so for an Insider the read ends as a failure, not as an
    // event with a disabled button.
    const { cms } = openEvent('staff-only', ['Insider'])

    // The retry comes before the failed state, which can take longer than the one second `findBy`
    // waits by default.
    expect(
      await screen.findByRole('heading', { name: 'Content Not Found' }, { timeout: 4000 }),
    ).toBeInTheDocument()
    expect(
      screen.getByText('Sorry, this content is unavailable. It may have expired or been removed.'),
    ).toBeInTheDocument()
    // The first read plus one retry.
    expect(cms.requests).toHaveLength(2)
  })

  it('shows the not-found page without an id', async () => {
    // This opens `/book/event?id=`, where the parameter is an empty string and not null; the
    // screen treats both as no id.
    openEvent('')
    expect(await screen.findByRole('heading', { name: '404' })).toBeInTheDocument()
  })

  it('adds the event to the calendar through the system sheet, with its place and ticket link', async () => {
    openEvent('synth-night', ['Insider'])

    await userEvent.click(await screen.findByRole('button', { name: /^Add to Calendar,/ }))
    // `objectContaining` leaves the call's other fields unchecked.
    expect(fakePlugins.callsOf('CapacitorCalendar', 'createEventWithPrompt')).toEqual([
      [
        expect.objectContaining({
          title: 'Synth Night',
          location: 'The Warehouse KL, Malaysia',
          url: 'https://tickets.example/synth-night',
        }),
      ],
    ])
  })

  it('says so where the member looks when the calendar refuses', async () => {
    openEvent('synth-night', ['Insider'])
    // Set before the tap, since it is the next call of this plugin method that fails.
    fakePlugins.failNext('CapacitorCalendar', 'createEventWithPrompt')

    await userEvent.click(await screen.findByRole('button', { name: /^Add to Calendar,/ }))
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The event could not be added to your calendar.',
    )
    // The refusal is logged once besides being shown to the member.
    expect(takeConsoleErrors()).toHaveLength(1)
  })
})
