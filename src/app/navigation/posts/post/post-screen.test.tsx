/*
 * Runs the post screen inside the whole app: renderApp opens a real address while msw answers for
 * the news site. servePosts puts posts behind that site and hands back the list of requests it
 * received, and openPost adds a signed-in member and waits for the drawn article. The tests follow
 * a post from its address to its markup, then the ways this can end otherwise: a foreign site, a
 * missing post, a failing server and an incomplete address. Where nothing should be fetched, the
 * request list is checked as well as the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse, http } from 'msw'
import { server } from '../../../../testing/msw-server'
import { buildCorePost, newsOrigin, postUrl, postsHandler } from '../../../../testing/news-data'
import { renderApp } from '../../../../testing/render-app'
import { storeSignedInMember } from '../../../../testing/signed-in-member'
import { settings } from '../../../../settings'

const site = settings.newsSite.host
/**
 * The domain is encoded because it may carry a port: `localhost:1` becomes `localhost%3A1` and
 * stays one parameter value.
 */
const postPath = (id: number | string, domain = site) =>
  `/posts/post?id=${id}&siteDomain=${encodeURIComponent(domain)}`

/**
 * Must run before the app is rendered, or the first request finds no handler. The returned list
 * fills while the app runs, so a test reads it after the screen has settled.
 */
function servePosts(...posts: ReturnType<typeof buildCorePost>[]) {
  const handler = postsHandler(posts)
  server.use(handler.handler)
  return handler.requests
}

/**
 * Member and handler come first because rendering starts the request. Waiting for the article is
 * enough to know that the post has arrived, since the loading, failure and not-found states draw
 * none of their own here. The picture, logo and back button sit in the header outside it, so tests
 * look for those through `screen`.
 */
async function openPost(post: ReturnType<typeof buildCorePost>) {
  storeSignedInMember()
  servePosts(post)
  renderApp(postPath(post.id))
  return screen.findByRole('article')
}

describe('the post screen', () => {
  // The frame and the screen load lazily; on a busy machine the first load alone can outlast a
  // test's wait, so it happens here, once, with time to spare.
  beforeAll(async () => {
    await Promise.all([import('../../navigation-layout'), import('./post-screen')])
  }, 30_000)
  // Storage outlives a render, so what one test leaves there would otherwise carry over into the
  // next.
  beforeEach(() => localStorage.clear())

  it('shows the picture, the source logo, the decoded title and the formatted content', async () => {
    const article = await openPost(
      buildCorePost(4101, {
        title: { rendered: 'Inside Kestrel&#8217;s <em>new</em> pickups' },
        content: {
          rendered:
            '<p><strong>Wound</strong> by hand &#8211; one coil at a time.</p>' +
            '<ul><li>Hum-cancelling</li><li>Two-room shop</li></ul>' +
            `<figure><img src="${newsOrigin}/wp-content/uploads/bench.png" alt="The winding bench"></figure>`,
        },
      }),
    )

    // The heading is matched by its accessible name, so `&#8217;` must have become a real
    // apostrophe and the `<em>` tags must act as markup instead of showing as characters.
    expect(
      within(article).getByRole('heading', { level: 1, name: 'Inside Kestrel’s new pickups' }),
    ).toBeInTheDocument()
    // Checking the tag as well as the text proves that the formatting survives the cleaning, not
    // just the words.
    expect(within(article).getByText('Wound').tagName).toBe('STRONG')
    // The text query looks at an element's own text nodes. "Wound" belongs to the `<strong>`, so
    // the pattern starts after it, at "by hand".
    expect(within(article).getByText(/by hand – one coil/)).toBeInTheDocument()
    expect(
      within(article)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Hum-cancelling', 'Two-room shop'])
    expect(within(article).getByRole('img', { name: 'The winding bench' })).toBeInTheDocument()

    // The picture's alternative text comes from the same title as the heading, but as plain text,
    // because an attribute cannot hold markup.
    const picture = screen.getByRole('img', { name: 'Inside Kestrel’s new pickups' })
    expect(picture).toHaveAttribute(
      'src',
      `${newsOrigin}/wp-content/uploads/2026/01/story-4101.png`,
    )
    expect(picture).toHaveAttribute('loading', 'eager')
    expect(
      screen.getByRole('img', { name: `${settings.newsSite.sourceName} logo` }),
    ).toHaveAttribute('width', '40')
    expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument()
  })

  it('opens the links of a post in the system browser, never inside the app', async () => {
    // The stub keeps the arguments of each call and opens nothing; null is also what a browser
    // returns for a window opened with `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The two links cover different duties: one is absolute and asks for `_self`, which must be
    // overruled, and the other is only a path, which has to be resolved.
    const article = await openPost(
      buildCorePost(4101, {
        content: {
          rendered:
            '<p>Read <a href="https://www.kestrelguitars.example/pickups" target="_self">the Kestrel site</a>' +
            ' or <a href="/2026/01/04/older-story/">an older story</a>.</p>',
        },
      }),
    )

    await userEvent.click(within(article).getByRole('link', { name: 'the Kestrel site' }))
    await userEvent.click(within(article).getByRole('link', { name: 'an older story' }))

    // `/2026/01/04/older-story/` must resolve against the news site the post came from. Resolved
    // against the app's own address it would point to a page the app does not have.
    expect(open.mock.calls).toEqual([
      ['https://www.kestrelguitars.example/pickups', '_blank', 'noopener,noreferrer'],
      [`${newsOrigin}/2026/01/04/older-story/`, '_blank', 'noopener,noreferrer'],
    ])
    // The post is still drawn, so neither click moved the app away from it.
    expect(screen.getByRole('article')).toBeInTheDocument()
  })

  describe('with hostile markup', () => {
    // Each entry tries another route: elements that run or embed, handler attributes, script
    // addresses disguised by letter case, an entity or leading spaces, nested SVG and MathML, and
    // styling that would cover or hide the app. The last is an ordinary link that has to survive,
    // so cleaning that simply removes everything fails too.
    const corpus = [
      '<script>hacked()</script>',
      '<img src="x" onerror="hacked()" onload="hacked()">',
      '<p onclick="hacked()" onmouseover="hacked()">Tap me</p>',
      '<a href="javascript:hacked()">script link</a>',
      '<a href="JaVaScRiPt&colon;hacked()">encoded script link</a>',
      '<a href="  javascript:hacked()">padded script link</a>',
      '<a href="data:text/html;base64,PHNjcmlwdD5oYWNrZWQoKTwvc2NyaXB0Pg==">data link</a>',
      '<svg onload="hacked()"><script>hacked()</script><a xlink:href="javascript:hacked()"><text>svg link</text></a></svg>',
      '<svg><animate onbegin="hacked()" attributeName="x" dur="1s"/></svg>',
      '<math><mtext><table><mglyph><style><img src=x onerror=hacked()></style></mglyph></table></mtext></math>',
      '<math href="javascript:hacked()"><mi>math link</mi></math>',
      '<iframe src="javascript:hacked()"></iframe><iframe srcdoc="<script>hacked()</script>"></iframe>',
      '<form action="javascript:hacked()"><input type="submit" formaction="javascript:hacked()"><button>Send</button></form>',
      '<noscript><p title="</noscript><img src=x onerror=hacked()>"></p></noscript>',
      '<object data="javascript:hacked()"></object><embed src="javascript:hacked()">',
      '<details open ontoggle="hacked()"><summary>More</summary></details>',
      '<div class="fixed inset-0 z-50" style="position:fixed;inset:0" id="root">overlay</div>',
      '<style>body { display: none }</style>',
      '<meta http-equiv="refresh" content="0;url=javascript:hacked()">',
      '<a href="https://safe.example/">safe link</a>',
    ]

    it('draws none of it that could run, restyle the app or leave it', async () => {
      const hacked = vi.fn()
      // Inline handlers look names up on the global object, so the spy has to be a global for
      // surviving markup to reach it.
      vi.stubGlobal('hacked', hacked)
      // The title carries hostile markup as well, because it is inserted as HTML separately from
      // the content.
      const article = await openPost(
        buildCorePost(4101, {
          title: { rendered: 'Hostile <img src=x onerror="hacked()"><script>hacked()</script>' },
          content: { rendered: corpus.join('\n') },
        }),
      )

      const dangerous =
        'script, iframe, frame, form, input, button, svg, math, object, embed, style, meta, noscript'
      // eslint-disable-next-line testing-library/no-node-access -- the checks are about the markup itself
      const everything = [...article.querySelectorAll(':scope > * *')]
      expect(everything.filter((element) => element.matches(dangerous))).toEqual([])
      // The selector starts one level below the article's direct children: the heading there
      // carries the app's own class and would fail the attribute check.
      for (const element of everything) {
        const attributes = [...element.attributes].map((attribute) => attribute.name)
        // The first alternative catches names that begin with "on", such as `onerror`; the second
        // matches whole names only, so `style` is caught while `href` and `title` pass.
        expect(
          attributes.filter((name) => /^on|^(style|class|id|srcdoc|formaction)$/.test(name)),
        ).toEqual([])
        // jsdom does not load images by default, so error and load are fired by hand. A handler
        // that had slipped past the attribute check would call the spy here.
        fireEvent.click(element)
        fireEvent.mouseOver(element)
        fireEvent.error(element)
        fireEvent.load(element)
      }
      // An anchor without an `href` has no link role, so a script link that only lost its address
      // is rightly absent from this list.
      expect(
        within(article)
          .getAllByRole('link')
          .map((link) => link.getAttribute('href')),
      ).toEqual(['https://safe.example/'])
      // Checked after the events, so it covers both what runs while the markup is inserted and
      // what runs when it is touched.
      expect(hacked).not.toHaveBeenCalled()
      // The name is exactly "Hostile": neither the script's text nor the image may add to it.
      expect(screen.getByRole('heading', { level: 1, name: 'Hostile' })).toBeInTheDocument()
      vi.unstubAllGlobals()
    })
  })

  // The first two paths name a host other than the configured one. The second differs from it by
  // ending in port 1, so comparing host names without the port would accept it.
  it.each([
    ['an unknown site', postPath(4101, 'news.elsewhere.test')],
    ['the site without its port', postPath(4101, site.replace(/:\d+$/, '') + ':1')],
    ['a post the site does not have', postPath(9999)],
  ])('shows Content Not Found for %s', async (_case, path) => {
    storeSignedInMember()
    const requests = servePosts(buildCorePost(4101))
    renderApp(path)

    expect(await screen.findByRole('heading', { name: 'Content Not Found' })).toBeInTheDocument()
    // Only id 9999 is asked of the news site, which has just 4101. The other two must be turned
    // down before a request leaves the app, hence 0.
    expect(requests).toHaveLength(path.includes('9999') ? 1 : 0)
  })

  // The two failures arrive differently: `HttpResponse.error()` makes the fetch itself reject,
  // while the 502 is a completed answer that has to be recognised as a failure.
  it.each([
    ['cannot be reached', () => HttpResponse.error()],
    ['fails', () => new HttpResponse('Bad Gateway', { status: 502 })],
  ])(
    'offers "Retry" when the news site %s, and shows the post once it answers',
    async (_case, failure) => {
      storeSignedInMember()
      let failing = true
      const posts = postsHandler([buildCorePost(4101)])
      // Order matters: while `failing` is true the first handler answers, and once it returns
      // undefined msw falls through to the posts handler behind it.
      server.use(
        http.get(postUrl(4101), () => (failing ? failure() : undefined)),
        posts.handler,
      )
      renderApp(postPath(4101))

      expect(await screen.findByText('Failed to load the story.')).toBeInTheDocument()
      expect(screen.getByText('Failed to retrieve the post')).toBeInTheDocument()
      // A site that fails must not be reported as a post that does not exist, because the member
      // could then not try again.
      expect(screen.queryByRole('heading', { name: 'Content Not Found' })).not.toBeInTheDocument()

      // Cleared before the click, since the retry sends its request at once.
      failing = false
      await userEvent.click(screen.getByRole('button', { name: /^Retry,/ }))
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Story 4101' }),
      ).toBeInTheDocument()
      // The failed attempts ended in the first handler, so the posts handler has seen only the
      // request that succeeded.
      expect(posts.requests).toHaveLength(1)
    },
  )

  // An address lacking a parameter names no post at all, so it gets the app's general 404 page and
  // not "Content Not Found".
  it.each([
    ['no site', '/posts/post?id=4101'],
    ['no id', `/posts/post?siteDomain=${site}`],
  ])('shows the not-found page for an address with %s', async (_case, path) => {
    storeSignedInMember()
    const requests = servePosts(buildCorePost(4101))
    renderApp(path)

    expect(await screen.findByRole('heading', { name: '404' })).toBeInTheDocument()
    // The screen calls its query hook before it checks the parameters, so this shows that the hook
    // holds back when one is null.
    expect(requests).toHaveLength(0)
  })
})
