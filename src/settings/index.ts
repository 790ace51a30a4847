import { parseSettings, type RawSettings } from './settings'

export type { Settings } from './settings'

/** The app's settings, validated once at start-up; a bad value stops the app with a clear message. */
export const settings = parseSettings(import.meta.env as RawSettings)
