/**
 * The parts of the crash reporter's SDKs the app calls, named one by one: imported as whole
 * packages they weigh over 150 KB gzip, most of it features the app does not use.
 */
export {
  browserTracingIntegration,
  captureException,
  captureMessage,
  init,
} from '@sentry/capacitor'
export { init as initBrowserSdk, replayIntegration } from '@sentry/react'
