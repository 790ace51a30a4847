/*
 * Runs the web sites on a real local port and checks them over HTTP: the maker's pages, the
 * routing between the sites and the chat scripts. A fake account site records the paths it is
 * handed, which shows where a request went. The chat tests fetch both scripts from the server and
 * run them in a jsdom page, so they cover the code as it is served.
 */
import { JSDOM } from 'jsdom'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { html, type RunningService } from '../lib/service'
import { startWebSites } from './web-sites-service'

/**
 * Has exactly 26 letters and digits, as the widget route demands; the routing test uses "short" to
 * see a wrong length refused.
 */
const ACCOUNT_ID = '01jdevstackchataccount0000'
const CONVERSION_ID = '6f1c2a3e-5b7d-4e8f-9a0b-1c2d3e4f5a6b'
const WIDGET_PATH = `/chat/gorgias-chat-bundle-loader.js/${ACCOUNT_ID}`
const BUNDLE_PATH = `/chat/bundle-loader.js?g_cvt_id=${CONVERSION_ID}`

let sites: RunningService
/**
 * Shared by the whole file and filled by the fake account site, so a test that reads it has to
 * empty it first.
 */
const accountPaths: string[] = []

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests can run beside a devstack; the address
  // is read from sites.url.
  sites = await startWebSites(0, {
    accountSite: (req) => {
      accountPaths.push(req.url.pathname)
      return html(200, '<p>account site</p>')
    },
  })
})
afterAll(() => sites.close())

/**
 * Redirects are not followed, otherwise the 301 test would see the policy page instead of the
 * redirect.
 */
const get = (path: string) => fetch(`${sites.url}${path}`, { redirect: 'manual' })

describe("maker's site", () => {
  it.each([
    ['/maker/policies/arx-connect-terms-of-use/', 200, '<h1>Terms of Use</h1>'],
    ['/maker/policies/privacy-policy/', 200, '<h1>Privacy Policy</h1>'],
    ['/maker/policies/cookie-policy/', 404, 'Page not found'],
    [
      '/maker/?offerId=offer-kestrel-20',
      200,
      'href="dezevidazi://offers/offer?id=offer-kestrel-20"',
    ],
    ['/maker/', 200, '<h1>ARX Rizavur</h1>'],
  ])('%s answers %i', async (path, status, marker) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await res.text()).toContain(marker)
  })

  it('redirects a policy page without its trailing slash', async () => {
    const res = await get('/maker/policies/privacy-policy')
    expect(res.status).toBe(301)
    expect(res.headers.get('location')).toBe('/maker/policies/privacy-policy/')
  })

  it('escapes the shared offer id in text and in the app link', async () => {
    // Tries to close the attribute and the tag, then adds a script, an ampersand and a single
    // quote.
    const hostile = '"><script>alert(1)</script>&x=\''
    const body = await (await get(`/maker/?offerId=${encodeURIComponent(hostile)}`)).text()
    expect(body).not.toContain('<script>')
    expect(body).not.toContain('"><')
    // Parsing the page undoes the HTML escaping, so the visible id must equal the input exactly,
    // while the link must still hold its percent-encoded form.
    const dom = new JSDOM(body)
    expect(dom.window.document.querySelector('code')?.textContent).toBe(hostile)
    const link = dom.window.document.querySelector('a.button')?.getAttribute('href')
    expect(link).toBe(`dezevidazi://offers/offer?id=${encodeURIComponent(hostile)}`)
  })
})

describe('routing', () => {
  it('sends every path outside /maker/ and /chat/ to the account site', async () => {
    accountPaths.length = 0
    // Requests go one at a time, so the recorded order is that of the list. "/makers" is there to
    // show that the maker's prefix ends at a slash.
    for (const path of ['/auth/confirm', '/', '/makers', '/update-password'])
      await (await get(path)).text()
    expect(accountPaths).toEqual(['/auth/confirm', '/', '/makers', '/update-password'])
  })

  it.each([
    [WIDGET_PATH, 200],
    [BUNDLE_PATH, 200],
    ['/chat/gorgias-chat-bundle-loader.js/short', 404],
    ['/chat/other.js', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    if (status === 200)
      expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
  })
})

describe('chat widget loaders', () => {
  let sources: Record<'widget' | 'bundle', string>
  beforeAll(async () => {
    sources = {
      widget: await (await get(WIDGET_PATH)).text(),
      bundle: await (await get(BUNDLE_PATH)).text(),
    }
  })

  type Chat = {
    init(): Promise<unknown>
    open(): void
    isOpen(): boolean
    captureUserEmail(email: string): void
    hidePoweredBy(hide: boolean): void
    setBusinessHours(hours: unknown): void
    getState(): Record<string, unknown>
  }

  /** Runs the scripts in a page in the given order, each as if loaded from its own address. */
  function loadInPage(order: ('widget' | 'bundle')[]) {
    // "outside-only" provides window.eval for the test but runs no scripts found in the page's own
    // markup.
    const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' })
    const { window } = dom
    const events: string[] = []
    // The entry holds the number of earlier entries, which tells during which script's run the
    // event came.
    window.addEventListener('gorgias-widget-loaded', () =>
      events.push(`loaded after ${events.length}`),
    )
    order.forEach((name, i) => {
      const src = `${sites.url}${name === 'widget' ? WIDGET_PATH : BUNDLE_PATH}`
      // Under eval no script element is current, so the address is supplied by hand. The property
      // must be configurable because the second script defines it again.
      Object.defineProperty(window.document, 'currentScript', {
        value: { src },
        configurable: true,
      })
      window.eval(sources[name])
      events.push(`ran ${i + 1}`)
    })
    return { window, events, chat: (window as unknown as { GorgiasChat?: Chat }).GorgiasChat }
  }

  it.each([[['widget', 'bundle'] as const], [['bundle', 'widget'] as const]])(
    'define the widget and fire the event once both have run (%j)',
    (order) => {
      const { events, chat, window } = loadInPage([...order])
      // The event is dispatched before the second script returns, when only "ran 1" is in the
      // list; hence "loaded after 1" stands before "ran 2". Firing twice would add an entry and
      // fail the comparison.
      expect(events).toEqual(['ran 1', 'loaded after 1', 'ran 2'])
      expect(chat?.getState()).toMatchObject({ accountId: ACCOUNT_ID, conversionId: CONVERSION_ID })
      expect(window.document.getElementById('gorgias-chat-container')).not.toBeNull()
    },
  )

  it('one script alone defines nothing', () => {
    // Each call makes a fresh page, so the first script leaves no state that could complete the
    // second.
    expect(loadInPage(['widget']).chat).toBeUndefined()
    expect(loadInPage(['bundle']).chat).toBeUndefined()
  })

  it('shows the captured e-mail and the business hours, hides the powered-by line and opens', async () => {
    const { chat, window } = loadInPage(['widget', 'bundle'])
    if (!chat) throw new Error('widget not defined')
    const part = (name: string) =>
      window.document.querySelector(`[data-chat="${name}"]`) as HTMLElement
    const panel = window.document.querySelector('[role="dialog"]') as HTMLElement

    // toBe compares identity: init has to resolve with the very object the page already holds.
    await expect(chat.init()).resolves.toBe(chat)
    expect(panel.style.display).toBe('none')
    chat.hidePoweredBy(true)
    chat.setBusinessHours({
      timezone: 'Asia/Singapore',
      businessHours: [{ days: [1, 2, 3, 4, 5, 6, 7], timeSlots: [{ from: '10:00', to: '22:00' }] }],
    })
    // The address contains markup on purpose; further down it must appear as plain text, with no b
    // element created.
    chat.captureUserEmail('<b>member</b>@example.com')
    chat.open()

    expect(chat.isOpen()).toBe(true)
    expect(panel.style.display).toBe('block')
    expect(part('powered-by').style.display).toBe('none')
    expect(part('hours').textContent).toBe(
      'Business hours (Asia/Singapore): days 1,2,3,4,5,6,7 10:00-22:00',
    )
    expect(part('email').textContent).toBe('Chatting as <b>member</b>@example.com')
    expect(part('email').querySelector('b')).toBeNull()

    ;(window.document.querySelector('[aria-label="Close chat"]') as HTMLElement).click()
    expect(chat.isOpen()).toBe(false)
  })
})
