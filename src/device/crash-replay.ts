/**
 * Session replay, the crash reporter's largest part, is added to a running reporter on its own
 * once the first screen is idle, so it costs the start of the app nothing.
 */
export { addIntegration, replayIntegration } from '@sentry/react'
