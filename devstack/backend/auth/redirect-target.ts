/**
 * Where an e-mailed link may lead. As the auth service does, a requested address is honoured
 * only on the site's own host; anything else falls back to the site's page for the purpose.
 */
export function redirectTarget(
  requested: string | null,
  siteUrl: string,
  fallbackPath: string,
): URL {
  const site = new URL(siteUrl)
  if (requested) {
    try {
      const url = new URL(requested)
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === site.hostname)
        return url
    } catch {
      // not an absolute address: use the fallback
    }
  }
  return new URL(fallbackPath, site)
}

/** The link target with the token added to its query. */
export function linkWithToken(target: URL, tokenHash: string, type: string): string {
  const url = new URL(target)
  url.searchParams.set('token_hash', tokenHash)
  url.searchParams.set('type', type)
  return url.toString()
}
