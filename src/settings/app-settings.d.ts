/** Put in place by the build (vite.config.ts) after `parseSettings` has checked every value. */
declare const __APP_SETTINGS__: import('./settings').Settings
