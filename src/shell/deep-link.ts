import { hasControlCharacter, inAppTarget } from './in-app-target'

export const APP_SCHEME = 'dezevidazi:'
const UNIVERSAL_LINK_SCHEME = 'https:'

/**
 * The screen path a deep link opens, or nothing when the link is not the app's: the app's own
 * scheme maps host and path to a screen path, and an https universal link on the app-link host
 * keeps its path. The target is not checked against the path table (an unknown path shows the
 * not-found page), only that it stays inside the app and away from onboarding.
 */
export function deepLinkTarget(url: string, appLinkHost: string): string | undefined {
  if (!url || hasControlCharacter(url)) return undefined
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  let path: string
  if (parsed.protocol === APP_SCHEME) {
    // Written with slashes the first segment is the host; without them it all arrives as the path.
    path = `/${parsed.host}${parsed.pathname}`
  } else if (parsed.protocol === UNIVERSAL_LINK_SCHEME && parsed.host === appLinkHost) {
    path = parsed.pathname
  } else {
    return undefined
  }
  return inAppTarget(`${path}${parsed.search}${parsed.hash}`)
}
