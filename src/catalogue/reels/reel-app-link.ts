import { paths } from '../../shared/paths'

/**
 * Screens a reel may lead to. The launch screen and onboarding are left out: onboarding clears
 * the member's preferences, which a tap on "Learn More" must never do.
 */
const reachableScreens = new Set<string>(
  Object.values(paths).filter((path) => path !== paths.root && path !== paths.onboarding),
)

const base = 'http://app.invalid'

/**
 * The in-app address of a reel's appLink: a path of one of the app's screens, with its query and
 * fragment. Anything else (absent, an outside address, a path the app does not have) gives none,
 * and the slide offers no "Learn More".
 */
export function reelAppPath(appLink: string | undefined): string | undefined {
  const link = appLink?.trim()
  if (!link?.startsWith('/') || link.startsWith('//')) return undefined
  let url: URL
  try {
    url = new URL(link, base)
  } catch {
    return undefined
  }
  if (url.origin !== base || !reachableScreens.has(url.pathname)) return undefined
  return `${url.pathname}${url.search}${url.hash}`
}
