import type { Settings } from './settings'

/** Where the hosted CMS serves asset files (pictures, videos, downloads). */
const HOSTED_CMS_ASSET_ORIGINS = [
  'https://images.ctfassets.net',
  'https://videos.ctfassets.net',
  'https://assets.ctfassets.net',
  'https://downloads.ctfassets.net',
]

const originOf = (address: string): string => new URL(address).origin
const unique = (values: string[]): string[] => [...new Set(values)]

/**
 * The page's Content-Security-Policy, built from the settings: scripts only from the app itself
 * and the chat widget's loaders (no inline script, no eval), and connections, pictures and
 * videos only to the backend, the CMS and its asset files, the news site and the crash reporter.
 * Styles may be inline: the animation and chat widget set element styles.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const cms = `${settings.cms.scheme}://${settings.cms.host}`
  // A CMS spoken to over plain http is the devstack on this machine, which serves the asset files
  // from its own host; the hosted CMS serves them from its asset hosts.
  const cmsAssets = settings.cms.scheme === 'http' ? [cms] : HOSTED_CMS_ASSET_ORIGINS
  const news = `${settings.newsSite.scheme}://${settings.newsSite.host}`
  const chat = unique([
    originOf(settings.chatWidget.loaderUrl),
    originOf(settings.chatWidget.bundleLoaderUrl),
  ])
  const crashReporter = originOf(settings.sentryDsn)

  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...chat],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...cmsAssets, news],
    'media-src': ["'self'", 'blob:', ...cmsAssets],
    'font-src': ["'self'", 'data:'],
    'connect-src': unique([
      "'self'",
      settings.backend.url.replace(/\/+$/, ''),
      cms,
      news,
      crashReporter,
      ...chat,
    ]).map((source) => (source.startsWith("'") ? source : originOf(source))),
    // The crash reporter's session replay compresses in a worker made from a blob.
    'worker-src': ["'self'", 'blob:'],
    'frame-src': ["'self'", ...chat],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${unique(sources).join(' ')}`)
    .join('; ')
}

/**
 * The policy as a server sends it in its header: the page's own policy, and no page of another
 * site may frame the app. A meta tag cannot carry `frame-ancestors` (browsers ignore it there),
 * so only the header can refuse framing.
 */
export function contentSecurityPolicyHeader(settings: Settings): string {
  return `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`
}
