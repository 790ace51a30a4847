/*
 * Walks the two home sections that preview members see, gear videos and music stories, from the
 * home screen into the gallery, an offer or a post. Most tests start in `openHome`, which signs a
 * member in through the SDK, hands the session to the page and only then launches the app. The
 * news site is steered in two ways: a route in the page replaces one post with hostile markup,
 * while requests to its fault address make the server itself fail. Those faults outlive a page, so
 * they are removed after each test that may set them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoSeriousViolations } from './accessibility-scan'
import { settingDefaults } from '../src/settings/settings'
import { giveSessionToPage, members, signInWithSdk } from './member-session'

const newsOrigin = `http://${settingDefaults.VITE_NEWS_SITE_HOST}`
/**
 * A POST here sets a fault for the request paths that `match` names, and a DELETE lifts it; both
 * go through Playwright's `request`, outside the page.
 */
const newsFaults = `${newsOrigin}/__devstack/faults`

async function openHome(page: Page, member: { email: string; password: string }) {
  const session = await signInWithSdk(member)
  // Must come before `goto`: the launch reads the session and the profile copy, and without a
  // session it would end on onboarding instead of home.
  await giveSessionToPage(page, session, {
    country: 'Singapore',
    // The profile copy a signed-in member's device already holds; the preview gate reads it.
    userDetails: { email: member.email },
  })
  await page.goto('/')
  await expect(page).toHaveURL(/\/home$/)
}

/** Whether each video of the gallery is playing, in slide order. */
function playingStates(gallery: Locator) {
  // Reads the videos once, without waiting for playback to start or stop, so callers wrap it in
  // `expect.poll`. With the third of four slides playing it gives [false, false, true, false].
  return gallery
    .locator('video')
    .evaluateAll((videos) => videos.map((video) => !(video as HTMLVideoElement).paused))
}

test.describe('gear videos and music stories', () => {
  test('a preview member opens the gallery at the tapped reel, swipes, jumps and closes it', async ({
    page,
  }) => {
    await openHome(page, members.insider)

    const gear = page.getByRole('region', { name: 'Gear-in-action' })
    await expect(gear.getByText('Swipe to be inspired')).toBeVisible()
    await expect(gear.getByRole('button', { name: /^Open gallery for / })).toHaveCount(4)
    const stories = page.getByRole('region', { name: 'Top Music Stories' })
    await expect(stories.getByRole('link', { name: /read post: / })).toHaveCount(6)
    await expect(stories.getByText(/ago$/).first()).toBeVisible()
    await page.screenshot({ path: 'test-results/home-preview.png', fullPage: true })
    await expectNoSeriousViolations(page)

    await gear.getByRole('button', { name: 'Open gallery for Tidewater groove' }).click()
    const gallery = page.getByRole('dialog', { name: 'Gear-in-action' })
    await expect(gallery.getByRole('heading', { name: 'Tidewater groove' })).toBeInViewport()
    // Comparing the whole list proves two things at once: the tapped reel, third in slide order,
    // plays, and no other slide plays along with it.
    await expect.poll(() => playingStates(gallery)).toEqual([false, false, true, false])
    // Nothing plays with sound until the member asks for it.
    await expect(gallery.locator('video').nth(2)).toHaveJSProperty('muted', true)
    await gallery.getByRole('button', { name: 'Click here to turn the sound on' }).click()
    await expect(gallery.locator('video').nth(2)).toHaveJSProperty('muted', false)
    await expect(
      gallery.getByRole('button', { name: 'Click here to turn the sound off' }),
    ).toBeVisible()

    // The swipe starts at the heading's top edge, so its box is measured while the slide is in
    // view.
    const box = (await gallery.getByRole('heading', { name: 'Tidewater groove' }).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y)
    await page.mouse.down()
    // An upward drag in two stages, to 150 and then 400 pixels above the start. `steps` splits
    // each stage into five mouse moves, so the gallery sees a movement and not a single leap.
    await page.mouse.move(box.x + box.width / 2, box.y - 150, { steps: 5 })
    await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 5 })
    await page.mouse.up()
    await expect(gallery.getByRole('heading', { name: 'Stagecraft PA sweep' })).toBeInViewport()
    await expect.poll(() => playingStates(gallery)).toEqual([false, false, false, true])

    // Jumps from the fourth slide straight to the first, which must also stop the video that was
    // playing.
    await gallery.getByRole('button', { name: 'Click here to show Kestrel tone check' }).click()
    await expect(gallery.getByRole('heading', { name: 'Kestrel tone check' })).toBeInViewport()
    await expect.poll(() => playingStates(gallery)).toEqual([true, false, false, false])
    await page.screenshot({ path: 'test-results/reel-gallery.png' })
    await expectNoSeriousViolations(page)

    await gallery.getByRole('button', { name: 'Back, close gallery' }).click()
    await expect(gallery).toHaveCount(0)
    // The videos have to leave the document with the gallery; one that was merely hidden could go
    // on playing.
    await expect(page.locator('video')).toHaveCount(0)

    // Opened a second time to show that closing left the gallery usable, and that following a link
    // out of it takes the dialog away too.
    await gear.getByRole('button', { name: 'Open gallery for Lumen arpeggiator' }).click()
    await gallery
      .getByRole('link', { name: 'Learn More, click here to learn more about Lumen arpeggiator' })
      .click()
    await expect(page).toHaveURL(/\/offers\/offer\?id=offer-lumen-patches$/)
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a story opens its post, whose links open outside the app', async ({ page }) => {
    await openHome(page, members.insider)

    await page
      .getByRole('link', { name: "Read post: Inside the Kestrel workshop's new pickup line" })
      .click()
    await expect(page).toHaveURL(/\/posts\/post\?id=4101&siteDomain=127\.0\.0\.1%3A54340$/)
    // Home fades out beside the post for a moment; its story cards carry the same logo.
    await expect(page.getByRole('link', { name: /read post: / })).toHaveCount(0)
    await expect(
      page.getByRole('heading', {
        level: 1,
        name: 'Inside the Kestrel workshop’s new pickup line',
      }),
    ).toBeVisible()
    await expect(page.getByRole('img', { name: 'The winding bench' })).toBeVisible()
    // Home's own logos leave with its exit transition; then the post's one is the only one.
    await expect(page.getByRole('img', { name: 'Riff Report logo' })).toHaveCount(1)
    await expect(page.getByRole('img', { name: 'Riff Report logo' })).toBeVisible()
    await page.screenshot({ path: 'test-results/post.png', fullPage: true })
    await expectNoSeriousViolations(page)

    // The partner's site is outside the devstack: answer it here so the new window has a page.
    await page
      .context()
      .route('https://www.kestrelguitars.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Kestrel pickups</title>' }),
      )
    // The wait is set up before the click, otherwise the new window could open before anything
    // listens for it.
    const popup = page.waitForEvent('popup')
    await page.getByRole('link', { name: 'the Kestrel site' }).click()
    expect((await popup).url()).toBe('https://www.kestrelguitars.example/pickups')
    await expect(page).toHaveURL(/\/posts\/post\?id=4101/)
  })

  test('hostile markup in a post runs nothing', async ({ page, policyViolations }) => {
    // An init script runs in every new document before the page's own scripts, so `hacked` exists
    // by the time the post is rendered. Each full load also starts with an empty `hits`.
    await page.addInitScript(() => {
      const hits: string[] = []
      Object.assign(window, { hits, hacked: (from: string) => hits.push(from) })
    })
    // Each payload that calls `hacked` passes its own name, so an entry in `hits` tells which one
    // got through. The last paragraph is harmless and shows that the readable text survives.
    const hostile = [
      '<script>hacked("script")</script>',
      '<img src="/missing.png" onerror="hacked(\'onerror\')">',
      '<p onmouseover="hacked(\'mouseover\')" onclick="hacked(\'onclick\')">Hover me</p>',
      '<a href="javascript:hacked(\'link\')">script link</a>',
      '<a href="data:text/html,<script>parent.hacked(\'data\')</script>">data link</a>',
      '<svg><script>hacked("svg")</script><image href="x" onerror="hacked(\'svg image\')"/></svg>',
      '<math><mtext><table><mglyph><style><img src=x onerror="hacked(\'mxss\')"></style></mglyph></table></mtext></math>',
      '<iframe srcdoc="<script>parent.hacked(\'iframe\')</script>"></iframe>',
      '<form action="javascript:hacked(\'form\')"><button>Send</button></form>',
      '<details open ontoggle="hacked(\'toggle\')"><summary>More</summary></details>',
      '<p>Still readable</p>',
    ].join('\n')
    // Only this one post is answered here, and the route is set before the app launches so that no
    // earlier request can fetch the real one.
    await page.route(`${newsOrigin}/wp-json/wp/v2/posts/4101`, (route) =>
      route.fulfill({
        json: {
          id: 4101,
          date: '2026-01-05T19:30:00',
          link: `${newsOrigin}/2026/01/05/hostile/`,
          title: { rendered: 'Hostile <img src=x onerror="hacked(\'title\')">post' },
          content: { rendered: hostile },
          excerpt: { rendered: '' },
        },
      }),
    )
    await openHome(page, members.insider)
    await page.goto(`/posts/post?id=4101&siteDomain=${encodeURIComponent('127.0.0.1:54340')}`)

    await expect(page.getByText('Still readable')).toBeVisible()
    // Hovering and clicking set off the handlers that need a user: `onmouseover`, `onclick` and
    // the two links with script in their address.
    await page.getByText('Hover me').hover()
    await page.getByText('Hover me').click()
    await page.getByText('script link').click()
    await page.getByText('data link').click()
    // `onerror` fires only after an image has failed to load, so `hits` would prove nothing while
    // one is still pending. `complete` is true for failed images as well.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete))
    // The title arrives as markup too; its image must vanish and leave just the words around it.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Hostile post')
    expect(await page.evaluate(() => (window as unknown as { hits: string[] }).hits)).toEqual([])
    await expect(
      page.locator('article script, article iframe, article form, article svg'),
    ).toHaveCount(0)
    // Neither link may have navigated the page away from the post.
    await expect(page).toHaveURL(/\/posts\/post\?id=4101/)
    // The sanitiser parses the markup in an inert document that shares the page's policy, and
    // Chromium reports every handler attribute it meets there, though none can run: those
    // reports are expected here, and nothing else is.
    expect(
      policyViolations.filter((line) => !line.startsWith('Executing inline event handler')),
    ).toEqual([])
    policyViolations.splice(0)
  })

  test('a member who is not a preview member sees neither section', async ({ page }) => {
    const previewReads: string[] = []
    // Listening starts before the launch, so reads made while home loads are caught as well.
    page.on('request', (request) => {
      const url = request.url()
      if (url.startsWith(newsOrigin) || url.includes('content_type=reel')) previewReads.push(url)
    })
    await openHome(page, members.plain)

    // These two sections are awaited first because a count of 0 is also met by a page that has not
    // rendered yet.
    await expect(page.getByRole('region', { name: 'Our Partners' })).toBeVisible()
    await expect(page.getByRole('region', { name: 'Upcoming Events' })).toBeVisible()
    await expect(page.getByRole('region', { name: 'Gear-in-action' })).toHaveCount(0)
    await expect(page.getByRole('region', { name: 'Top Music Stories' })).toHaveCount(0)
    expect(previewReads).toEqual([])
  })
})

test.describe('music stories away from the news site', () => {
  // The news site writes Singapore time; this phone keeps New York's.
  test.use({ timezoneId: 'America/New_York' })
  // Runs after a failed test as well, so a fault left on the news site cannot break the next one.
  test.afterEach(async ({ request }) => {
    await request.delete(newsFaults)
  })

  test('a story reads its own age in any zone, and a failing site says so with "Retry"', async ({
    page,
    request,
  }) => {
    await openHome(page, members.insider)
    const stories = page.getByRole('region', { name: 'Top Music Stories' })
    await expect(
      stories
        .getByRole('link', { name: "Read post: Inside the Kestrel workshop's new pickup line" })
        .getByText('3 hours ago'),
    ).toBeVisible()
    // New York is 12 or 13 hours behind Singapore. Read in the phone's zone, this story would seem
    // 7 or 8 hours old instead of 20, and the one above would lie in the future.
    await expect(
      stories
        .getByRole('link', { name: "Read post: Why Singapore's rooftop gig scene is booming" })
        .getByText('20 hours ago'),
    ).toBeVisible()

    // Set after a good first load, so the reload is what meets the failure.
    await request.post(newsFaults, { data: { match: '/wp-json/zoninator/', status: 500 } })
    await page.reload()
    await expect(stories.getByText('Failed to load stories.')).toBeVisible({ timeout: 15_000 })
    await expectNoSeriousViolations(page)

    // The fault has to go before the tap, or the retry would meet the same 500.
    await request.delete(newsFaults)
    await stories.getByRole('button', { name: /^Retry,/ }).click()
    await expect(stories.getByRole('link', { name: /read post: / })).toHaveCount(6)
  })

  test('a post the site cannot give offers "Retry"; one it does not have is not found', async ({
    page,
    request,
  }) => {
    await openHome(page, members.insider)
    await request.post(newsFaults, { data: { match: '/wp-json/wp/v2/posts/', drop: true } })
    const site = encodeURIComponent(settingDefaults.VITE_NEWS_SITE_HOST)
    await page.goto(`/posts/post?id=4101&siteDomain=${site}`)
    await expect(page.getByText('Failed to load the story.')).toBeVisible({ timeout: 15_000 })
    // A failed read must not be shown as a missing post, since that would tell the member not to
    // try again.
    await expect(page.getByRole('heading', { name: 'Content Not Found' })).toHaveCount(0)

    await request.delete(newsFaults)
    await page.getByRole('button', { name: /^Retry,/ }).click()
    await expect(page.getByRole('heading', { level: 1 })).toContainText('Kestrel workshop')

    // No fault is set any more, so the site itself answers that it has no such post.
    await page.goto(`/posts/post?id=999999&siteDomain=${site}`)
    await expect(page.getByRole('heading', { name: 'Content Not Found' })).toBeVisible()
  })
})
