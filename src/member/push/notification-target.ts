import { deepLinkTarget } from '../../shell/deep-link'

/** A path of this app: one leading slash. "//host" or "/\host" would be read as another site. */
function isInAppPath(target: string): boolean {
  return target.startsWith('/') && !target.startsWith('//') && !target.startsWith('/\\')
}

/**
 * The screen a tapped notification's `deepLinkUrl` opens, or nothing. An address of the app's own
 * scheme maps as a deep link does; any other address opens its path, query and fragment whatever
 * its host; text that is no address is taken as it stands, so a bare path works. Whatever would
 * lead out of the app is ignored.
 */
export function notificationTarget(deepLinkUrl: string, appLinkHost: string): string | undefined {
  if (deepLinkUrl === '') return undefined
  let target: string
  try {
    const parsed = new URL(deepLinkUrl)
    target =
      deepLinkTarget(deepLinkUrl, appLinkHost) ?? `${parsed.pathname}${parsed.search}${parsed.hash}`
  } catch (error) {
    console.error('Invalid deepLinkUrl:', deepLinkUrl, error)
    target = deepLinkUrl
  }
  if (isInAppPath(target)) return target
  console.error('Invalid deepLinkUrl:', deepLinkUrl, `${target} is no path of the app`)
  return undefined
}
