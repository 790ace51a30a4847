/**
 * The address a redirect may go to: a path on this site, or an absolute address on its own origin.
 * Anything else (another host, "//host", "javascript:") is refused, so the page is no open redirect.
 */
export function safeRedirect(value: string | null, siteOrigin: string): string | null {
  if (!value) return null
  try {
    const url = new URL(value, siteOrigin)
    return url.origin === siteOrigin ? url.toString() : null
  } catch {
    return null
  }
}
