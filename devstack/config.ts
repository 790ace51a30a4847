import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'

/**
 * The devstack's own settings, read from the environment once. Every default matches the app's
 * settings defaults, so a fresh clone works with no environment at all.
 */

const DEFAULT_PUBLIC_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6ImFyeHJpemF2dXJkZXZzdGFjazAxIiwicm9sZSI6ImFub24iLCJpYXQiOjE3NjcyMjU2MDAsImV4cCI6MjA4Mjc1ODQwMH0.7MtA0FLagRr95Aj0neA_4TeuMGAUk5VRQm9nWzelDIc'

/** The Vite dev and preview servers, and the app's web views on a phone. */
export const DEFAULT_APP_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'capacitor://localhost',
  'https://localhost',
]

const devstackDir = fileURLToPath(new URL('.', import.meta.url))

function port(name: string, fallback: number, env: NodeJS.ProcessEnv): number {
  const raw = env[name]
  if (raw === undefined || raw === '') return fallback
  const value = Number(raw)
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number (0-65535), got "${raw}"`)
  }
  return value
}

function text(name: string, fallback: string, env: NodeJS.ProcessEnv): string {
  const raw = env[name]
  return raw === undefined || raw === '' ? fallback : raw
}

export function readDevstackConfig(env: NodeJS.ProcessEnv = process.env) {
  const ports = {
    backend: port('DEVSTACK_BACKEND_PORT', 54321, env),
    mail: port('DEVSTACK_MAIL_PORT', 54324, env),
    cms: port('DEVSTACK_CMS_PORT', 54330, env),
    news: port('DEVSTACK_NEWS_PORT', 54340, env),
    webSites: port('DEVSTACK_WEB_SITES_PORT', 54350, env),
  }
  const rateLimits = text('DEVSTACK_RATE_LIMITS', 'on', env)
  if (rateLimits !== 'on' && rateLimits !== 'off') {
    throw new Error(`DEVSTACK_RATE_LIMITS must be "on" or "off", got "${rateLimits}"`)
  }
  return {
    ports,
    /** Folder of CMS content files (.json / .mjs). */
    cmsContent: resolve(text('DEVSTACK_CMS_CONTENT', resolve(devstackDir, 'content'), env)),
    /** Folder of news posts (.json / .mjs). */
    newsContent: resolve(text('DEVSTACK_NEWS_CONTENT', resolve(devstackDir, 'news-content'), env)),
    /** JSON file of sample members; undefined lets the backend use its own sample members. */
    seedPath: env.DEVSTACK_SEED ? resolve(env.DEVSTACK_SEED) : undefined,
    rateLimits: rateLimits === 'on',
    cms: {
      spaceId: text('DEVSTACK_CMS_SPACE_ID', 'arxdevspace1', env),
      deliveryToken: text(
        'DEVSTACK_CMS_DELIVERY_TOKEN',
        'devstack-arx-delivery-token-000000000000000',
        env,
      ),
      /** The host written into asset addresses; defaults to the CMS's own address. */
      publicHost: text('DEVSTACK_CMS_HOST', `127.0.0.1:${ports.cms}`, env),
    },
    news: {
      /** The host written into post guids, links and image addresses. */
      host: text('DEVSTACK_NEWS_HOST', `127.0.0.1:${ports.news}`, env),
    },
    /**
     * Web origins whose pages may call the backend's edge functions: the Vite dev and preview
     * servers and the phone web views.
     */
    appOrigins: text('DEVSTACK_APP_ORIGINS', DEFAULT_APP_ORIGINS.join(','), env)
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    /** The backend's public (anonymous) key, the same default as the app's; the account site sends it. */
    backendPublicKey: text('DEVSTACK_BACKEND_PUBLIC_KEY', DEFAULT_PUBLIC_KEY, env),
  }
}

export type DevstackConfig = ReturnType<typeof readDevstackConfig>
