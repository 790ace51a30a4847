const APP_SCHEME = 'dezevidazi:'

/**
 * The screen path a deep link opens, or nothing when the link is not the app's: the app's own
 * scheme maps host and path to a screen path, and a universal link on the app-link host keeps its
 * path. The target is not checked against the path table; an unknown path shows the not-found page.
 */
export function deepLinkTarget(url: string, appLinkHost: string): string | undefined {
  if (!url) return undefined
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  const rest = `${parsed.search}${parsed.hash}`
  if (parsed.protocol === APP_SCHEME) {
    // Written with slashes the first segment is the host; without them it all arrives as the path.
    return `/${parsed.host}${parsed.pathname}${rest}`
  }
  if (parsed.host === appLinkHost) return `${parsed.pathname}${rest}`
  return undefined
}
