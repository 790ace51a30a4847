/**
 * Stand-ins for every native plug-in package the app uses. The test setup swaps the packages
 * for these, so the app's own service wrappers run for real against them. Tests set the platform,
 * read the recorded calls, make a call fail and fire the plug-ins' events.
 */

type Listener = (data: unknown) => void
/**
 * One record per call. The argument objects are kept by reference, not copied, so if a caller
 * changes an options object after the call, the record shows the changed values.
 */
type Call = { plugin: string; method: string; args: unknown[] }

/**
 * Filled by `recorded` in call order and emptied in place by `reset`, so an array obtained from
 * `fakePlugins.calls` stays live and is emptied along with it.
 */
const calls: Call[] = []
/**
 * Keyed `plugin:event`, unlike `failures` and `results`, which are keyed `plugin.method`.
 * `removeAllListeners` depends on the plug-in name and colon coming first.
 */
const listeners = new Map<string, Set<Listener>>()
type Failure = { error: unknown; appliesTo: (args: unknown[]) => boolean }
/**
 * For each `plugin.method`, the failures still waiting, oldest first. Each is used up by one call.
 */
const failures = new Map<string, Failure[]>()
/**
 * Unlike a failure, an answer is not used up: it serves each later call until it is replaced or
 * `reset` clears it.
 */
const results = new Map<string, unknown>()

/**
 * The maps behind the two storage fakes, exported so that a test can seed or inspect stored values
 * without adding to the recorded calls.
 */
export const fakeStores = {
  preferences: new Map<string, string>(),
  secure: new Map<string, string>(),
}

/**
 * The fakes read these three variables when they are called, not when the plug-in objects are
 * built, so a change made during a test takes effect on the next call.
 */
let platform = 'web'
let networkConnected = true
let screenBrightness = 0.4

export const fakePlugins = {
  /** "web" (the default), "ios" or "android". */
  setPlatform(name: 'web' | 'ios' | 'android') {
    platform = name
  },
  get platform() {
    return platform
  },
  /** The screen brightness the device shows now, from 0 to 1. */
  get screenBrightness() {
    return screenBrightness
  },
  /** Every call of `plugin.method` made so far, as the list of its argument lists. */
  callsOf(plugin: string, method: string): unknown[][] {
    // Calls that failed or got a prepared answer are included too, because recording comes first.
    // The outer list is a snapshot: calls made later need a new `callsOf`.
    return calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.args)
  },
  get calls(): readonly Call[] {
    return calls
  },
  /**
   * The next call of `plugin.method` rejects with `error`; with `appliesTo`, the next call whose
   * arguments it accepts (the read of one preference entry among others, say).
   */
  failNext(
    plugin: string,
    method: string,
    error: unknown = new Error(`${plugin}.${method} failed`),
    appliesTo: (args: unknown[]) => boolean = () => true,
  ) {
    const key = `${plugin}.${method}`
    // Failures add up rather than replace each other: two `failNext` calls for one method make its
    // next two matching calls reject.
    failures.set(key, [...(failures.get(key) ?? []), { error, appliesTo }])
  },
  /** What `plugin.method` resolves with from now on (for reads such as a device id). */
  answer(plugin: string, method: string, value: unknown) {
    // The answer replaces the fake's own implementation, including its side effects: with
    // `Preferences.get` answered, the same value comes back for any key and the store is not
    // consulted.
    results.set(`${plugin}.${method}`, value)
  },
  listenerCount(plugin: string, event: string): number {
    return listeners.get(`${plugin}:${event}`)?.size ?? 0
  },
  emit(plugin: string, event: string, data?: unknown) {
    // Iterates over a copy, so listeners that add or remove others while running do not change who
    // hears this event. Listeners run synchronously and their promises are not awaited; one that
    // throws stops the remaining ones and the error reaches the test.
    for (const listener of [...(listeners.get(`${plugin}:${event}`) ?? [])]) listener(data)
  },
  fire: {
    appStateChange: (isActive: boolean) => fakePlugins.emit('App', 'appStateChange', { isActive }),
    resume: () => fakePlugins.emit('App', 'resume'),
    appUrlOpen: (url: string) => fakePlugins.emit('App', 'appUrlOpen', { url }),
    backButton: (canGoBack = true) => fakePlugins.emit('App', 'backButton', { canGoBack }),
    keyboardWillShow: (keyboardHeight: number) =>
      fakePlugins.emit('Keyboard', 'keyboardWillShow', { keyboardHeight }),
    keyboardWillHide: () => fakePlugins.emit('Keyboard', 'keyboardWillHide'),
    /** The device's network goes away (false) or comes back (true). */
    networkStatusChange: (connected: boolean) => {
      // Set before the event goes out, so a listener that calls `Network.getStatus` in response
      // already gets the new state.
      networkConnected = connected
      fakePlugins.emit('Network', 'networkStatusChange', {
        connected,
        connectionType: connected ? 'wifi' : 'none',
      })
    },
    // The fake `register` only records its call, so a test has to fire this or the error event
    // itself to complete a registration.
    pushRegistration: (value: string) =>
      fakePlugins.emit('PushNotifications', 'registration', { value }),
    pushRegistrationError: (error: string) =>
      fakePlugins.emit('PushNotifications', 'registrationError', { error }),
    pushNotificationReceived: (notification: Record<string, unknown>) =>
      fakePlugins.emit('PushNotifications', 'pushNotificationReceived', notification),
    // The notification is nested beside the action id here, whereas `pushNotificationReceived`
    // passes it bare.
    pushNotificationActionPerformed: (notification: Record<string, unknown>, actionId = 'tap') =>
      fakePlugins.emit('PushNotifications', 'pushNotificationActionPerformed', {
        actionId,
        notification,
      }),
  },
  // Restores the starting state between tests. Listeners go as well, so code that subscribed
  // during an earlier test hears nothing until it subscribes again.
  reset() {
    platform = 'web'
    networkConnected = true
    screenBrightness = 0.4
    calls.length = 0
    listeners.clear()
    failures.clear()
    results.clear()
    fakeStores.preferences.clear()
    fakeStores.secure.clear()
  },
}

/**
 * Being async turns a thrown failure into a rejection. Recording and the implementation's
 * synchronous work still happen during the call itself, so a test can see the call before its
 * promise settles.
 */
function method<A extends unknown[], R>(
  plugin: string,
  name: string,
  implementation: (...args: A) => R | Promise<R>,
) {
  return async (...args: A): Promise<R> => recorded(plugin, name, implementation, args)
}

/** A fake of a library call that answers at once, as the library's own does, not a promise. */
function syncMethod<A extends unknown[], R>(
  plugin: string,
  name: string,
  implementation: (...args: A) => R,
) {
  // Without a promise around it, a failure queued with `failNext` is thrown straight at the
  // caller.
  return (...args: A): R => recorded(plugin, name, implementation, args)
}

function recorded<A extends unknown[], R>(
  plugin: string,
  name: string,
  implementation: (...args: A) => R,
  args: A,
): R {
  // Recorded before anything can throw, so failed calls are visible to `callsOf`.
  calls.push({ plugin, method: name, args })
  const key = `${plugin}.${name}`
  const queued = failures.get(key) ?? []
  // Takes the oldest failure that accepts these arguments and leaves the others queued. With one
  // queued for key "a" and then one for any arguments, a read of "b" uses up the second, and the
  // first keeps waiting for "a".
  const failure = queued.find((f) => f.appliesTo(args))
  if (failure) {
    // `queued` is the very array held in the map, so removing the entry here is what makes the
    // failure happen only once.
    queued.splice(queued.indexOf(failure), 1)
    throw failure.error
  }
  // Asks whether an answer exists rather than whether it is truthy, so `undefined` or `null` can
  // be a prepared answer. A matching failure has already won by this point.
  if (results.has(key)) return results.get(key) as R
  return implementation(...args)
}

function addListener(plugin: string) {
  return method(plugin, 'addListener', (event: string, listener: Listener) => {
    const key = `${plugin}:${event}`
    // As a set, it holds a function added twice for one event only once, and either handle's
    // `remove` then drops it.
    const set = listeners.get(key) ?? new Set<Listener>()
    set.add(listener)
    listeners.set(key, set)
    // The handle is tied to this particular set. After `removeAllListeners` or `reset`, a new
    // subscription gets a new set, which an old handle cannot touch.
    return { remove: async () => void set.delete(listener) }
  })
}

function removeAllListeners(plugin: string) {
  return method(plugin, 'removeAllListeners', () => {
    // The colon in the prefix confines the match to the exact plug-in name, so a longer name
    // starting with the same letters keeps its listeners.
    for (const key of [...listeners.keys()]) if (key.startsWith(`${plugin}:`)) listeners.delete(key)
  })
}

/**
 * For methods where only the call matters: they resolve with `undefined`, yet are still recorded
 * and can be failed or answered.
 */
const nothing = () => undefined

/** Plug-ins the app registers by name rather than through their package. */
const registeredPlugins: Record<string, unknown> = {}

export const capacitorCore = {
  Capacitor: {
    getPlatform: () => platform,
    isNativePlatform: () => platform !== 'web',
  },
  registerPlugin: (name: string) => {
    const plugin = registeredPlugins[name]
    // Fails at registration and names the plug-in, instead of handing back `undefined` that would
    // break at some later call.
    if (!plugin) throw new Error(`No fake for the plug-in ${name}`)
    return plugin
  },
}

export const capacitorApp = {
  App: {
    addListener: addListener('App'),
    removeAllListeners: removeAllListeners('App'),
    getInfo: method('App', 'getInfo', () => ({
      name: 'ARX Rizavur',
      id: 'test',
      version: '1.4.0',
      build: '140',
    })),
    getState: method('App', 'getState', () => ({ isActive: true })),
    exitApp: method('App', 'exitApp', nothing),
    // A launch by the home-screen icon has no address; tests answer one to launch from a link.
    getLaunchUrl: method('App', 'getLaunchUrl', (): { url: string } | undefined => undefined),
  },
}

export const capacitorNetwork = {
  Network: {
    addListener: addListener('Network'),
    removeAllListeners: removeAllListeners('Network'),
    getStatus: method('Network', 'getStatus', () => ({
      connected: networkConnected,
      connectionType: networkConnected ? 'wifi' : 'none',
    })),
  },
}

/**
 * Takes an options object and wraps its results, so a missing key reads as `{ value: null }`.
 * `SecureStorage` below takes plain arguments and returns the bare string or `null`.
 */
export const capacitorPreferences = {
  Preferences: {
    get: method('Preferences', 'get', ({ key }: { key: string }) => ({
      value: fakeStores.preferences.get(key) ?? null,
    })),
    set: method('Preferences', 'set', ({ key, value }: { key: string; value: string }) => {
      fakeStores.preferences.set(key, value)
    }),
    remove: method('Preferences', 'remove', ({ key }: { key: string }) => {
      fakeStores.preferences.delete(key)
    }),
    clear: method('Preferences', 'clear', () => fakeStores.preferences.clear()),
    keys: method('Preferences', 'keys', () => ({ keys: [...fakeStores.preferences.keys()] })),
  },
}

export const secureStorage = {
  SecureStorage: {
    getItem: method(
      'SecureStorage',
      'getItem',
      (key: string) => fakeStores.secure.get(key) ?? null,
    ),
    setItem: method('SecureStorage', 'setItem', (key: string, value: string) => {
      fakeStores.secure.set(key, value)
    }),
    removeItem: method('SecureStorage', 'removeItem', (key: string) => {
      fakeStores.secure.delete(key)
    }),
    clear: method('SecureStorage', 'clear', () => fakeStores.secure.clear()),
    keys: method('SecureStorage', 'keys', () => [...fakeStores.secure.keys()]),
  },
}

export const capacitorSplashScreen = {
  SplashScreen: {
    show: method('SplashScreen', 'show', nothing),
    hide: method('SplashScreen', 'hide', nothing),
  },
}

registeredPlugins.FirebaseAnalytics = {
  setCurrentScreen: method('FirebaseAnalytics', 'setCurrentScreen', nothing),
  setUserId: method('FirebaseAnalytics', 'setUserId', nothing),
  setUserProperty: method('FirebaseAnalytics', 'setUserProperty', nothing),
  logEvent: method('FirebaseAnalytics', 'logEvent', nothing),
}

export const capacitorScreenBrightness = {
  ScreenBrightness: {
    getBrightness: method('ScreenBrightness', 'getBrightness', () => ({
      brightness: screenBrightness,
    })),
    setBrightness: method(
      'ScreenBrightness',
      'setBrightness',
      ({ brightness }: { brightness: number }) => {
        // Kept as given, without limiting it to a range, and read back by both `getBrightness` and
        // `fakePlugins.screenBrightness`.
        screenBrightness = brightness
      },
    ),
  },
}

export const capacitorCalendar = {
  CapacitorCalendar: {
    createEventWithPrompt: method('CapacitorCalendar', 'createEventWithPrompt', () => ({
      id: null,
    })),
  },
}

export const capacitorKeyboard = {
  Keyboard: {
    addListener: addListener('Keyboard'),
    removeAllListeners: removeAllListeners('Keyboard'),
  },
}

/**
 * The permission answers are fixed and independent: after `requestPermissions` grants,
 * `checkPermissions` still says "prompt" unless the test changes it with `fakePlugins.answer`.
 */
export const capacitorPushNotifications = {
  PushNotifications: {
    addListener: addListener('PushNotifications'),
    removeAllListeners: removeAllListeners('PushNotifications'),
    checkPermissions: method('PushNotifications', 'checkPermissions', () => ({
      receive: 'prompt',
    })),
    requestPermissions: method('PushNotifications', 'requestPermissions', () => ({
      receive: 'granted',
    })),
    register: method('PushNotifications', 'register', nothing),
    unregister: method('PushNotifications', 'unregister', nothing),
  },
}

export const capacitorClipboard = {
  Clipboard: { write: method('Clipboard', 'write', nothing) },
}

export const capacitorShare = {
  Share: {
    share: method('Share', 'share', () => ({ activityType: undefined })),
    canShare: method('Share', 'canShare', () => ({ value: true })),
  },
}

export const capacitorPassToWallet = {
  CapacitorPassToWallet: {
    // The plug-in resolves once the add-pass sheet is up; what the member does there stays unknown.
    addToWallet: method('CapacitorPassToWallet', 'addToWallet', () => ({ message: 'SUCCESS' })),
  },
}

export const capacitorToast = {
  Toast: { show: method('Toast', 'show', nothing) },
}

/**
 * Confirmations are accepted by default; a test of the declining path answers `confirm` with `{
 * value: false }`.
 */
export const capacitorDialog = {
  Dialog: {
    alert: method('Dialog', 'alert', nothing),
    confirm: method('Dialog', 'confirm', () => ({ value: true })),
  },
}

export const capacitorDevice = {
  Device: {
    getId: method('Device', 'getId', () => ({ identifier: 'test-device-id' })),
    getInfo: method('Device', 'getInfo', () => ({ platform, operatingSystem: platform })),
    getLanguageCode: method('Device', 'getLanguageCode', () => ({ value: 'en' })),
  },
}

/**
 * The mock replaces the whole package, so the constants the app may import from it have to be
 * supplied here beside the plug-in.
 */
export const inAppBrowser = {
  InAppBrowser: {
    openWebView: method('InAppBrowser', 'openWebView', nothing),
    open: method('InAppBrowser', 'open', nothing),
    close: method('InAppBrowser', 'close', nothing),
    clearCache: method('InAppBrowser', 'clearCache', nothing),
    clearAllCookies: method('InAppBrowser', 'clearAllCookies', nothing),
    addListener: addListener('InAppBrowser'),
  },
  ToolBarType: {
    DEFAULT: 'default',
    ACTIVITY: 'activity',
    NAVIGATION: 'navigation',
    BLANK: 'blank',
  },
  BackgroundColor: { WHITE: 'white', BLACK: 'black' },
}

/**
 * Recorded under "Sentry", while the browser SDK below uses "SentryReact", so the two `init` calls
 * can be told apart and failed separately.
 */
export const sentryCapacitor = {
  init: method('Sentry', 'init', nothing),
  captureMessage: method('Sentry', 'captureMessage', nothing),
  captureException: method('Sentry', 'captureException', nothing),
  browserTracingIntegration: () => ({ name: 'BrowserTracing' }),
}

/** The crash reporter's sibling browser SDK: its start, and the integrations added later. */
export const sentryReact = {
  init: method('SentryReact', 'init', nothing),
  addIntegration: syncMethod('SentryReact', 'addIntegration', nothing),
  // Not recorded itself; the returned name lets a test recognise the integration among the
  // arguments of `addIntegration`.
  replayIntegration: () => ({ name: 'Replay' }),
}
