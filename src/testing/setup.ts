import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { fakePlugins } from './plugin-fakes'
import { accountBookmarks } from './account-bookmarks-table'
import { server } from './msw-server'
import { failOnUntakenConsoleErrors, watchConsole } from './console-guard'
import { applyLanguage } from '../shared/i18n/translation'

vi.mock('@capacitor/core', async () => (await import('./plugin-fakes')).capacitorCore)
vi.mock('@capacitor/app', async () => (await import('./plugin-fakes')).capacitorApp)
vi.mock(
  '@capacitor-community/screen-brightness',
  async () => (await import('./plugin-fakes')).capacitorScreenBrightness,
)
vi.mock(
  '@ebarooni/capacitor-calendar',
  async () => (await import('./plugin-fakes')).capacitorCalendar,
)
vi.mock('@capacitor/network', async () => (await import('./plugin-fakes')).capacitorNetwork)
vi.mock('@capacitor/preferences', async () => (await import('./plugin-fakes')).capacitorPreferences)
vi.mock(
  '@aparajita/capacitor-secure-storage',
  async () => (await import('./plugin-fakes')).secureStorage,
)
vi.mock(
  '@capacitor/splash-screen',
  async () => (await import('./plugin-fakes')).capacitorSplashScreen,
)
vi.mock('@capacitor/keyboard', async () => (await import('./plugin-fakes')).capacitorKeyboard)
vi.mock(
  '@capacitor/push-notifications',
  async () => (await import('./plugin-fakes')).capacitorPushNotifications,
)
vi.mock('@capacitor/clipboard', async () => (await import('./plugin-fakes')).capacitorClipboard)
vi.mock('@capacitor/share', async () => (await import('./plugin-fakes')).capacitorShare)
vi.mock('@capacitor/toast', async () => (await import('./plugin-fakes')).capacitorToast)
vi.mock(
  'capacitor-pass-to-wallet',
  async () => (await import('./plugin-fakes')).capacitorPassToWallet,
)
vi.mock('@capacitor/dialog', async () => (await import('./plugin-fakes')).capacitorDialog)
vi.mock('@capacitor/device', async () => (await import('./plugin-fakes')).capacitorDevice)
vi.mock('@capgo/inappbrowser', async () => (await import('./plugin-fakes')).inAppBrowser)
vi.mock('@sentry/capacitor', async () => (await import('./plugin-fakes')).sentryCapacitor)
vi.mock('@sentry/react', async () => (await import('./plugin-fakes')).sentryReact)

// jsdom has no media queries; the drawer and the carousel ask for them. Nothing ever matches here.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }) satisfies MediaQueryList

// jsdom has no pointer capture, which the drawer takes on every press inside it; and when the press
// ends the drawer reads the sheet's transform through `a || webkitTransform || mozTransform`, which
// jsdom leaves undefined rather than empty.
Element.prototype.setPointerCapture ??= () => undefined
Element.prototype.releasePointerCapture ??= () => undefined
Element.prototype.hasPointerCapture ??= () => false
if (!('mozTransform' in CSSStyleDeclaration.prototype)) {
  Object.defineProperty(CSSStyleDeclaration.prototype, 'mozTransform', {
    get: () => '',
    configurable: true,
  })
}

// jsdom does not scroll: the page stays wherever it was last sent, and says so as a browser does.
window.scrollTo = ((x?: number | ScrollToOptions, y?: number) => {
  const top = typeof x === 'object' ? (x.top ?? window.scrollY) : (y ?? 0)
  Object.defineProperty(window, 'scrollY', { value: top, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}) as typeof window.scrollTo

// A wait for what the screen shows ends when it shows; this only caps one that never does, and is
// generous because CI runs on a shared, loaded machine.
configure({ asyncUtilTimeout: 10_000 })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  // The language is the app's for as long as it runs: each test starts in English again.
  await applyLanguage('en')
  fakePlugins.reset()
  // On "web" the backend client keeps its session in local storage; no test inherits one.
  localStorage.clear()
  watchConsole()
})
afterEach(() => {
  cleanup()
  server.resetHandlers()
  accountBookmarks.rows = []
  failOnUntakenConsoleErrors()
})
afterAll(() => server.close())
