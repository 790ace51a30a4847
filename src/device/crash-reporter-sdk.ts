/**
 * The parts of the crash reporter's SDKs that the app calls, named one by one. A whole package
 * brings in features the app never uses, such as the feedback widget, which weigh over 50 KB gzip.
 */
export {
  browserTracingIntegration,
  captureException,
  captureMessage,
  init,
} from '@sentry/capacitor'
export { init as initBrowserSdk } from '@sentry/react'
