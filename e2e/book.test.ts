/*
 * Walks through the Book screen and the event, service and space details with sample members of
 * different home countries. Every journey starts by storing a session and a country and then
 * opening an address, because the tab and the chosen countries live in the query string. The tests
 * compare that address, the filter button's text and the card headings, which should agree with
 * one another. CMS failures are set through a fault endpoint, and outside booking sites are
 * answered by the test itself.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { expectNoSeriousViolations } from './accessibility-scan'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

/**
 * A post with a match and a status makes the CMS reads that fit it fail; a delete clears the
 * faults again.
 */
const cmsFaults = 'http://127.0.0.1:54330/__devstack/faults'

/** Signs a sample member in with a stored home country and opens `path`. */
async function openSignedIn(
  page: Page,
  member: { email: string; password: string },
  country: string,
  path: string,
) {
  // Answered a moment ago, so the notification prompt keeps away from these journeys.
  await giveSessionToPage(page, await signInWithSdk(member), {
    country,
    notifPromptDismissedAt: new Date().toISOString(),
  })
  await page.goto(path)
}

/**
 * Reads whatever second-level headings are there at that moment, in page order, without waiting.
 * Callers first wait for a heading they expect, or they could get an empty or outdated list.
 */
const cardNames = (page: Page) => page.getByRole('heading', { level: 2 }).allTextContents()
// The open drawer hides the page behind it from assistive technology, the filter button with it.
const filterButton = (page: Page) =>
  page.getByRole('button', { name: /, click here to change the locations$/, includeHidden: true })
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Location' })
/**
 * The comma closes the name, so a country whose name begins another's cannot match both. The name
 * goes into the pattern unescaped, which suits only names without special pattern characters.
 */
const pill = (page: Page, country: string) =>
  drawer(page).getByRole('button', { name: new RegExp(`^${country},`) })

test.describe('the Book screen', () => {
  test('completes the address and lists the home country’s events soonest first, in its currency', async ({
    page,
  }) => {
    await openSignedIn(page, members.insider, 'Singapore', '/book')

    // The app adds the missing type itself. The home country is not written into the address; it
    // applies when no country is given there.
    await expect(page).toHaveURL(/\/book\?type=Tickets$/)
    await expect(page.getByRole('heading', { level: 1, name: 'Book' })).toBeVisible()
    await expect(filterButton(page)).toHaveText('Singapore')
    await expect(page.getByRole('heading', { name: 'Rooftop Sessions' })).toBeVisible()
    // Comparing the whole array checks the order and also that no other country's event is listed.
    expect(await cardNames(page)).toEqual([
      'Rooftop Sessions',
      'Kestrel Guitar Clinic',
      'Insider Listening Preview',
    ])
    const clinic = page.getByRole('link', { name: /Kestrel Guitar Clinic/ })
    await expect(clinic).toContainText('From S$35')
    await expect(clinic).toContainText('Kestrel Guitars Flagship, Singapore')
    await expect(page.getByRole('link', { name: /^Book,/ })).toBeVisible()
    await page.screenshot({ path: 'test-results/book-tickets.png', fullPage: true })
    await expectNoSeriousViolations(page)
  })

  test('the filter selects all and removes one, and the list follows only after "Confirm"', async ({
    page,
  }) => {
    // Collects the event list requests. The listener is attached before the page opens, so the
    // first read is counted too.
    const eventReads: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('content_type=experience')) eventReads.push(request.url())
    })
    await openSignedIn(page, members.plain, 'United Kingdom', '/book?type=Tickets')
    await expect(page.getByRole('heading', { name: 'Valve Amp Workshop' })).toBeVisible()
    // Taken once the first list is visible. Later checks compare with this number, so it does not
    // matter how many reads the opening needed.
    const readsBefore = eventReads.length

    await filterButton(page).click()
    await expect(drawer(page)).toBeVisible()
    await expect(pill(page, 'United Kingdom')).toHaveAttribute('aria-pressed', 'true')
    await expectNoSeriousViolations(page)
    await page.screenshot({ path: 'test-results/book-filter.png' })

    await drawer(page)
      .getByRole('button', { name: /^Select All,/ })
      .click()
    await expect(filterButton(page)).toHaveText('Worldwide')
    await pill(page, 'United Kingdom').click()
    // Ten countries selected read as "Worldwide"; taking one away leaves nine, and the button goes
    // back to counting.
    await expect(filterButton(page)).toHaveText('9 Locations')
    const address = new URL(page.url()).searchParams
    expect(address.get('type')).toBe('Tickets')
    expect(address.getAll('country')).toHaveLength(9)
    expect(address.getAll('country')).not.toContain('United Kingdom')
    // The address and the button already carry the new selection while the drawer is open, but the
    // list must not have been read again yet.
    expect(eventReads).toHaveLength(readsBefore)

    await drawer(page)
      .getByRole('button', { name: /^Confirm,/ })
      .click()
    await expect(drawer(page)).toBeHidden()
    await expect(page.getByRole('heading', { name: 'Night Vinyl Fair' })).toBeVisible()
    const names = await cardNames(page)
    expect(names).not.toContain('Valve Amp Workshop')
    expect(names).not.toContain('Bass Camp for Artists')
    // The nine remaining countries may bring further events, so only these two are required, in
    // any order.
    expect(names).toEqual(expect.arrayContaining(['Rooftop Sessions', 'Studio Open Day']))
    // Confirming costs exactly one new read, however many countries were changed in the drawer.
    expect(eventReads).toHaveLength(readsBefore + 1)
  })

  test('"Reset Filters" on an empty selection returns to the home country', async ({ page }) => {
    // The country in the address takes precedence over the stored home country, and Thailand has
    // no events to list for this member.
    await openSignedIn(page, members.plain, 'United Kingdom', '/book?type=Tickets&country=Thailand')

    await expect(page.getByRole('heading', { name: 'No Matches Found' })).toBeVisible()
    await page.getByRole('link', { name: /^Reset Filters,/ }).click()

    // The reset removes the country from the address altogether, which is what brings the home
    // country back.
    await expect(page).toHaveURL(/\/book\?type=Tickets$/)
    await expect(filterButton(page)).toHaveText('United Kingdom')
    await expect(page.getByRole('heading', { name: 'Valve Amp Workshop' })).toBeVisible()
  })

  test('switching tabs pushes history, and back returns to Tickets with its selection', async ({
    page,
  }) => {
    // Neither country is the member's own, so a selection lost on the way would show as
    // "Singapore" on the filter button.
    await openSignedIn(
      page,
      members.insider,
      'Singapore',
      '/book?type=Tickets&country=Vietnam&country=Malaysia',
    )
    await expect(filterButton(page)).toHaveText('2 Locations')
    await expect(page.getByRole('heading', { name: 'Night Vinyl Fair' })).toBeVisible()

    await page.getByRole('button', { name: /^Spaces,/ }).click()
    // Switching tabs changes only the type; both countries stay, in the same order.
    await expect(page).toHaveURL(/type=Spaces&country=Vietnam&country=Malaysia$/)
    await expect(page.getByRole('heading', { name: 'Echo Chamber Room A' })).toBeVisible()

    // This works only if the tab switch added a history entry. Had it replaced the current one,
    // going back would leave the Tickets address behind.
    await page.goBack()
    await expect(page).toHaveURL(/type=Tickets&country=Vietnam&country=Malaysia$/)
    await expect(filterButton(page)).toHaveText('2 Locations')
    expect(await cardNames(page)).toEqual(['Night Vinyl Fair', 'Lumen Keys Synth Night'])
  })

  test('a failing CMS shows the list’s failure, and "Retry" recovers', async ({
    page,
    request,
  }) => {
    // A refused read is not retried by the SDK; the cache retries it three times (1, 2 and 4 s).
    test.setTimeout(60_000)
    // Set before the page opens, so that the very first read of the services fails.
    await request.post(cmsFaults, { data: { match: 'content_type=service', status: 400 } })
    try {
      await openSignedIn(page, members.insider, 'Singapore', '/book?type=Services')
      // The pauses between retries alone take 1 + 2 + 4 = 7 seconds before the message can appear,
      // hence the longer limit.
      await expect(page.getByText('Failed to load services.')).toBeVisible({ timeout: 30_000 })
      await expect(page.getByText('Failed to retrieve the latest services')).toBeVisible()
    } finally {
      // Cleared even when a check above fails, so later tests are not affected. It also has to
      // happen before "Retry" is clicked, or that read would fail too.
      await request.delete(cmsFaults)
    }
    await page.getByRole('button', { name: /^Retry,/ }).click()
    await expect(page.getByRole('heading', { name: 'Guitar setup and restring' })).toBeVisible()
  })
})

test.describe('the event detail', () => {
  test('an Insider-only event can be booked by an Insider', async ({ page, context }) => {
    // The route is set on the context because the ticket site opens in a new page, which a route
    // on this page alone would not cover. The short answer spares the test a real network request.
    await context.route(/tickets\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Tickets</title>' }),
    )
    await openSignedIn(page, members.insider, 'Malaysia', '/book?type=Tickets')
    await page.getByRole('link', { name: /Lumen Keys Synth Night/ }).click()

    await expect(page).toHaveURL(/\/book\/event\?id=event-kl-synth-night$/)
    await expect(
      page.getByRole('heading', { level: 1, name: 'Lumen Keys Synth Night' }),
    ).toBeVisible()
    await expect(page.getByText('Insider Only!')).toBeVisible()
    await expect(page.getByText('From RM45')).toBeVisible()
    await expectNoSeriousViolations(page)
    await page.screenshot({ path: 'test-results/book-event.png', fullPage: true })

    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: /^Get Tickets,/ }).click()
    // The popup is awaited only now, but listening for it began before the click.
    expect((await popup).url()).toBe('https://tickets.example/synth-night')

    await page.getByRole('button', { name: 'Go back' }).click()
    await expect(page).toHaveURL(/\/book\?type=Tickets/)
  })

  test('a member without the tag sees "Get Tickets" disabled', async ({ page }) => {
    await openSignedIn(page, members.plain, 'Malaysia', '/book/event?id=event-kl-synth-night')

    // The accessible name gives the reason while the visible text stays "Get Tickets", so the
    // button is found by the one and checked for the other.
    const button = page.getByRole('button', { name: 'You are not eligible to redeem this event' })
    await expect(button).toBeDisabled()
    await expect(button).toHaveText('Get Tickets')
  })

  test('an unknown id, and an event hidden from the member, show "Content Not Found"', async ({
    page,
  }) => {
    await openSignedIn(page, members.plain, 'Singapore', '/book/event?id=no-such-event')
    await expect(page.getByRole('heading', { name: 'Content Not Found' })).toBeVisible()

    // This event is listed for the Insider in the first test. A member who may not see it gets the
    // same screen as for an unknown id, unlike the synth night above, which is shown with its
    // button disabled.
    await page.goto('/book/event?id=event-sg-insider-preview')
    await expect(page.getByRole('heading', { name: 'Content Not Found' })).toBeVisible()
  })
})

test.describe('services and spaces', () => {
  test('a member in Singapore sees only Singapore’s services and spaces', async ({ page }) => {
    await openSignedIn(page, members.insider, 'Singapore', '/book?type=Services')

    await expect(page.getByRole('heading', { name: 'Guitar setup and restring' })).toBeVisible()
    expect(await cardNames(page)).toEqual(['Guitar setup and restring', 'Bass lessons'])
    await expectNoSeriousViolations(page)

    await page.getByRole('button', { name: /^Spaces,/ }).click()
    // Waiting for a space's heading keeps the next line from reading the services still on screen.
    await expect(page.getByRole('heading', { name: 'Echo Chamber Room A' })).toBeVisible()
    expect(await cardNames(page)).toEqual(['Echo Chamber Room A', 'Rehearsal Loft'])
    await expect(page.getByText('Tanjong Pagar, Singapore')).toBeVisible()
    await expectNoSeriousViolations(page)
  })

  test('a service with a link and a description, and one without a link', async ({
    page,
    context,
  }) => {
    await context.route(/ampersandrepairs\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ampersand</title>' }),
    )
    await openSignedIn(page, members.plain, 'Singapore', '/book?type=Services')
    await page.getByRole('link', { name: /Guitar setup and restring/ }).click()

    await expect(page).toHaveURL(/\/book\/service\?id=service-sg-guitar-setup$/)
    await expect(
      page.getByRole('heading', { level: 1, name: 'Guitar setup and restring' }),
    ).toBeVisible()
    await expect(page.getByText('Intonation')).toBeVisible()
    await expectNoSeriousViolations(page)
    const popup = page.waitForEvent('popup')
    await page.getByRole('button', { name: /^Learn More,/ }).click()
    expect((await popup).url()).toBe('https://www.ampersandrepairs.example/book')

    await page.goto('/book/service?id=service-sg-bass-lessons')
    // The page must have loaded before the button's absence is checked, since a count of zero also
    // holds for an empty page.
    await expect(page.getByRole('heading', { level: 1, name: 'Bass lessons' })).toBeVisible()
    await expect(page.getByRole('button', { name: /learn more/i })).toHaveCount(0)
  })

  test('a service without a description, a space’s detail and an unknown space', async ({
    page,
  }) => {
    await openSignedIn(page, members.plain, 'Indonesia', '/book/service?id=service-id-mixing')
    // The detail still opens for a service without a description, with this sentence in its place.
    await expect(page.getByText('No additional details available for this service.')).toBeVisible()

    await page.goto('/book/space?id=space-sg-echo-room-a')
    await expect(page.getByRole('heading', { level: 1, name: 'Echo Chamber Room A' })).toBeVisible()
    await expect(page.getByText('Tanjong Pagar, Singapore')).toBeVisible()
    await expectNoSeriousViolations(page)

    await page.goto('/book/space?id=no-such-space')
    await expect(page.getByRole('heading', { name: 'Content Not Found' })).toBeVisible()
  })

  test('countries without services or spaces show the empty texts', async ({ page }) => {
    await openSignedIn(page, members.staffArtist, 'Vietnam', '/book?type=Services')
    // One element holds both sentences, so it is found by the first and compared with the whole
    // text.
    await expect(page.getByText(/No services found/)).toHaveText(
      'No services found Check back later.',
    )

    // The same member has a space to see, so the empty text depends on the list and not on the
    // country alone.
    await page.goto('/book?type=Spaces')
    await expect(page.getByRole('heading', { name: 'Practice Room D1' })).toBeVisible()
  })

  test('a member in the United States sees the spaces empty text', async ({ page }) => {
    await openSignedIn(page, members.plain, 'United States', '/book?type=Spaces')
    await expect(page.getByText(/No places found/)).toHaveText('No places found Check back later.')
  })
})
