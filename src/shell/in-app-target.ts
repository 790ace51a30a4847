import { paths } from '../shared/paths'

/**
 * Targets are resolved as the app's own page would resolve them. A special scheme, so that "\"
 * counts as "/" and "." and ".." segments fold away, as they do in the web view.
 */
const appOrigin = 'https://app.invalid'

// A URL parser drops TAB, CR and LF anywhere and other control characters at the ends, so what it
// reads can differ from what was checked: "/\t/evil.example" becomes "//evil.example".
// eslint-disable-next-line no-control-regex
const controlCharacter = /[\u0000-\u001f\u007f]/

/** The router matches paths without regard to letter case, so this check does the same. */
const onboardingSegment = new RegExp(`^${paths.onboarding.slice(1)}$`, 'i')

export function hasControlCharacter(text: string): boolean {
  return controlCharacter.test(text)
}

/**
 * Onboarding clears the device's preferences and signs the member out, so no link or notification
 * may lead there. The router decodes a path before it matches it, and so does this check.
 */
function leadsToOnboarding(pathname: string): boolean {
  let firstSegment: string
  try {
    firstSegment = decodeURIComponent(pathname.split('/')[1] ?? '')
  } catch {
    // A path that cannot be decoded cannot be told apart from onboarding's.
    return true
  }
  return onboardingSegment.test(firstSegment)
}

/**
 * The target in the form the router will see it, when it is a path on the app's own origin that
 * does not lead to onboarding; otherwise nothing. A single leading "/", no "//" and no backslash
 * in the path, no control characters: anything else could be read as another site's address.
 */
export function inAppTarget(target: string): string | undefined {
  if (!target.startsWith('/') || hasControlCharacter(target)) return undefined
  const path = target.split(/[?#]/, 1)[0] ?? ''
  if (path.includes('//') || path.includes('\\')) return undefined
  let resolved: URL
  try {
    resolved = new URL(target, appOrigin)
  } catch {
    return undefined
  }
  if (resolved.origin !== appOrigin) return undefined
  if (leadsToOnboarding(resolved.pathname)) return undefined
  return `${resolved.pathname}${resolved.search}${resolved.hash}`
}
