/**
 * Where an e-mailed link or a verification redirect may lead. The site's address is the
 * allow-list: a requested address is honoured only with exactly its scheme, host and port and a
 * path under its path, so a link never leads to another port or scheme of the same host;
 * anything else falls back to the site's page for the purpose.
 */
export function redirectTarget(
  requested: string | null,
  siteUrl: string,
  fallbackPath: string,
): URL {
  const site = siteBase(siteUrl)
  const url = requested ? absoluteUrl(requested) : null
  if (url && url.origin === site.origin && isUnder(url.pathname, site.pathname)) return url
  return new URL(fallbackPath.replace(/^\/+/, ''), site)
}

/** The site's address with its path ending in a slash, so pages resolve under it. */
function siteBase(siteUrl: string): URL {
  const site = new URL(siteUrl)
  if (!site.pathname.endsWith('/')) site.pathname += '/'
  site.search = ''
  site.hash = ''
  return site
}

function absoluteUrl(address: string): URL | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** Whether a path is the base path itself or below it ("/app" and "/app/x" under "/app/", never "/apple"). */
function isUnder(pathname: string, basePath: string): boolean {
  return pathname.startsWith(basePath) || `${pathname}/` === basePath
}

/** The link target with the token added to its query. */
export function linkWithToken(target: URL, tokenHash: string, type: string): string {
  const url = new URL(target)
  url.searchParams.set('token_hash', tokenHash)
  url.searchParams.set('type', type)
  return url.toString()
}
