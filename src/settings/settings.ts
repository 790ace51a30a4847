import { z } from 'zod'

/**
 * Every build-time setting of the app, read from the `VITE_*` variables and validated here when
 * the app is built.
 * The defaults are the devstack's local addresses, so a fresh clone runs without any `.env`.
 */

const DEVSTACK_PUBLIC_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6ImFyeHJpemF2dXJkZXZzdGFjazAxIiwicm9sZSI6ImFub24iLCJpYXQiOjE3NjcyMjU2MDAsImV4cCI6MjA4Mjc1ODQwMH0.7MtA0FLagRr95Aj0neA_4TeuMGAUk5VRQm9nWzelDIc'

export const settingDefaults = {
  VITE_BACKEND_URL: 'http://127.0.0.1:54321',
  VITE_BACKEND_PUBLIC_KEY: DEVSTACK_PUBLIC_KEY,
  VITE_CMS_HOST: '127.0.0.1:54330',
  VITE_CMS_ARX_SPACE_ID: 'arxdevspace1',
  VITE_CMS_ARX_DELIVERY_TOKEN: 'devstack-arx-delivery-token-000000000000000',
  VITE_CMS_ZEL_SPACE_ID: '',
  VITE_CMS_ZEL_DELIVERY_TOKEN: '',
  VITE_SENTRY_DSN: 'http://devstackpublickey@127.0.0.1:54350/1',
  VITE_CHAT_WIDGET_LOADER_URL:
    'http://127.0.0.1:54350/chat/gorgias-chat-bundle-loader.js/01jdevstackchataccount0000',
  VITE_CHAT_BUNDLE_LOADER_URL:
    'http://127.0.0.1:54350/chat/bundle-loader.js?g_cvt_id=6f1c2a3e-5b7d-4e8f-9a0b-1c2d3e4f5a6b',
  VITE_MAKER_SITE_URL: 'http://127.0.0.1:54350/maker',
  VITE_ACCOUNT_SITE_URL: 'http://127.0.0.1:54350',
  VITE_APP_LINK_HOST: 'localhost',
  VITE_NEWS_SITE_HOST: '127.0.0.1:54340',
  VITE_NEWS_SOURCE_NAME: 'Riff Report',
  VITE_HOME_PREVIEW_FRAGMENTS: 'insider.preview,+gear,@arx-preview.',
  VITE_TICKETS_PREVIEW_MEMBER_ID: '5d1c7a52-3f0e-4b8a-9c61-2e7f4b9d0a13',
} as const

export type SettingName = keyof typeof settingDefaults

// Checked when the app is built, never on the device: see vite.config.ts.
const text = z.string().trim()
const matching = (pattern: RegExp, message: string) => z.string().trim().regex(pattern, message)
const address = z.url({ protocol: /^https?$/ })
const hostWithPort = matching(/^[a-z0-9.-]+(:\d{1,5})?$/i, 'a host name, optionally with :port')

const settingsSchema = z.object({
  VITE_BACKEND_URL: address,
  VITE_BACKEND_PUBLIC_KEY: matching(
    /^[\w-]+\.[\w-]+\.[\w-]+$/,
    'a JSON Web Token of three base64url parts',
  ),
  VITE_CMS_HOST: hostWithPort,
  VITE_CMS_ARX_SPACE_ID: matching(/^[a-z0-9]{12}$/, '12 lowercase letters and digits'),
  VITE_CMS_ARX_DELIVERY_TOKEN: matching(/^[\w-]{43}$/, '43 letters, digits, "-" or "_"'),
  VITE_CMS_ZEL_SPACE_ID: text,
  VITE_CMS_ZEL_DELIVERY_TOKEN: text,
  VITE_SENTRY_DSN: address,
  VITE_CHAT_WIDGET_LOADER_URL: address,
  VITE_CHAT_BUNDLE_LOADER_URL: address,
  VITE_MAKER_SITE_URL: address,
  VITE_ACCOUNT_SITE_URL: address,
  VITE_APP_LINK_HOST: hostWithPort,
  VITE_NEWS_SITE_HOST: hostWithPort,
  VITE_NEWS_SOURCE_NAME: z.string().trim().min(1),
  VITE_HOME_PREVIEW_FRAGMENTS: text,
  VITE_TICKETS_PREVIEW_MEMBER_ID: z.uuid(),
})

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i

/** True for a host (with optional port) that only reaches this machine. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host)
}

/**
 * The CMS hands out protocol-relative asset addresses and the news site is reached by host name.
 * Production always uses https; only a loopback stand-in is spoken to over plain http.
 */
function schemeFor(host: string): 'http' | 'https' {
  return isLoopbackHost(host) ? 'http' : 'https'
}

function trimTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

export type RawSettings = Partial<Record<SettingName, string | undefined>>

/** Validates raw settings (unset or empty values fall back to the devstack defaults where one exists). */
export function parseSettings(raw: RawSettings) {
  const withDefaults = Object.fromEntries(
    (Object.keys(settingDefaults) as SettingName[]).map((name) => {
      const value = raw[name]
      return [name, value === undefined || value === '' ? settingDefaults[name] : value]
    }),
  )
  const parsed = settingsSchema.safeParse(withDefaults)
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`)
    throw new Error(`Invalid app settings:\n${problems.join('\n')}`)
  }
  const s = parsed.data
  return {
    /** The hosted backend project: its address and public (anonymous) key. */
    backend: { url: trimTrailingSlash(s.VITE_BACKEND_URL), publicKey: s.VITE_BACKEND_PUBLIC_KEY },
    /** The CMS delivery host (name[:port]) and the scheme its API and asset files are read over. */
    cms: { host: s.VITE_CMS_HOST, scheme: schemeFor(s.VITE_CMS_HOST) },
    /** CMS space id and delivery token per brand; a brand is configured only when both are set. */
    cmsBrands: {
      arx: { spaceId: s.VITE_CMS_ARX_SPACE_ID, deliveryToken: s.VITE_CMS_ARX_DELIVERY_TOKEN },
      zel: { spaceId: s.VITE_CMS_ZEL_SPACE_ID, deliveryToken: s.VITE_CMS_ZEL_DELIVERY_TOKEN },
    },
    /** The crash reporter's project DSN. */
    sentryDsn: s.VITE_SENTRY_DSN,
    /** The support chat widget's two loader scripts. */
    chatWidget: {
      loaderUrl: s.VITE_CHAT_WIDGET_LOADER_URL,
      bundleLoaderUrl: s.VITE_CHAT_BUNDLE_LOADER_URL,
    },
    /** The maker's public web site: policy pages and the offer share page. */
    makerSiteUrl: trimTrailingSlash(s.VITE_MAKER_SITE_URL),
    /** The account web site that manages the member's account. */
    accountSiteUrl: trimTrailingSlash(s.VITE_ACCOUNT_SITE_URL),
    /** The host of the maker's universal links, which open screens of the app. */
    appLinkHost: s.VITE_APP_LINK_HOST.toLowerCase(),
    /** The partner news site: its host and the display name of its news source. */
    newsSite: {
      host: s.VITE_NEWS_SITE_HOST,
      scheme: schemeFor(s.VITE_NEWS_SITE_HOST),
      sourceName: s.VITE_NEWS_SOURCE_NAME,
    },
    /** Texts whose presence in the stored e-mail address makes a member a preview member. */
    homePreviewFragments: s.VITE_HOME_PREVIEW_FRAGMENTS.split(',').filter((f) => f !== ''),
    /** The one member who sees the tickets preview. */
    ticketsPreviewMemberId: s.VITE_TICKETS_PREVIEW_MEMBER_ID,
  }
}

export type Settings = ReturnType<typeof parseSettings>
