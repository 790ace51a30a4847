import type { Settings } from './settings'

export type { Settings } from './settings'

/** The app's settings, read from the `VITE_*` variables and validated when the app is built. */
export const settings: Settings = __APP_SETTINGS__
