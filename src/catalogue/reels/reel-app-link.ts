import { paths } from '../../shared/paths'
import { inAppTarget } from '../../shell/in-app-target'

/**
 * Screens a reel may lead to. The launch screen is left out, and onboarding, which clears the
 * member's preferences, is refused by the in-app check already.
 */
const reachableScreens = new Set<string>(Object.values(paths).filter((path) => path !== paths.root))

/**
 * The in-app address of a reel's appLink: a path of one of the app's screens, with its query and
 * fragment. Anything else (absent, an outside address, a path the app does not have) gives none,
 * and the slide offers no "Learn More". The check of what stays on the app's origin is the one the
 * deep links and notifications go through.
 */
export function reelAppPath(appLink: string | undefined): string | undefined {
  const target = inAppTarget(appLink?.trim() ?? '')
  if (!target) return undefined
  const pathname = target.split(/[?#]/, 1)[0] ?? ''
  return reachableScreens.has(pathname) ? target : undefined
}
