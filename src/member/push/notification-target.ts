import { APP_SCHEME, deepLinkTarget } from '../../shell/deep-link'
import { hasControlCharacter, inAppTarget } from '../../shell/in-app-target'

/** The path, query and fragment the value names, before it is checked to be the app's. */
function namedTarget(deepLinkUrl: string, appLinkHost: string): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(deepLinkUrl)
  } catch (error) {
    console.error('Invalid deepLinkUrl:', deepLinkUrl, error)
    return deepLinkUrl
  }
  if (parsed.protocol === APP_SCHEME) return deepLinkTarget(deepLinkUrl, appLinkHost)
  return `${parsed.pathname}${parsed.search}${parsed.hash}`
}

/**
 * The screen a tapped notification's `deepLinkUrl` opens, or nothing. An address of the app's own
 * scheme maps as a deep link does; any other address opens its path, query and fragment whatever
 * its host; text that is no address is taken as it stands, so a bare path works. Whatever would
 * lead out of the app, or to onboarding, is ignored.
 */
export function notificationTarget(deepLinkUrl: string, appLinkHost: string): string | undefined {
  if (deepLinkUrl === '') return undefined
  if (hasControlCharacter(deepLinkUrl)) {
    console.error('Invalid deepLinkUrl:', deepLinkUrl, 'it holds control characters')
    return undefined
  }
  const named = namedTarget(deepLinkUrl, appLinkHost)
  const target = named === undefined ? undefined : inAppTarget(named)
  if (target === undefined) {
    console.error('Invalid deepLinkUrl:', deepLinkUrl, 'it leads to no screen of the app')
  }
  return target
}
