import { openUrlInWebView } from '../device/link-openers'
import { generateMagicLink, getSignedInUser } from './backend'

/** Each part a query value of its own, in this order; the redirect path is passed whole. */
export function magicLinkAddress(
  baseUrl: string,
  link: { token: string; type: string },
  redirectPath: string,
): string {
  const confirm = new URL('/auth/confirm', new URL(baseUrl).origin)
  const query = [
    ['token_hash', link.token],
    ['type', link.type],
    ['redirectUrl', redirectPath],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&')
  return `${confirm.href}?${query}`
}

/**
 * Opens a page of the account web site with the member already signed in there, through a
 * one-time link the backend issues for the signed-in member's own address. Opens nothing when
 * the address is not the signed-in member's or the backend gives no link. The one-time token
 * never reaches analytics or the console: the "Open URL" event carries the page without its query.
 */
export async function openUrlWithMagicLink(email: string, redirectPath: string): Promise<void> {
  const user = await getSignedInUser()
  if (!user || user.email !== email) return

  let address: string
  try {
    const link = await generateMagicLink(email)
    address = magicLinkAddress(link.baseUrl, link, redirectPath)
  } catch (error) {
    console.error(
      'Magic link: no sign-in link was issued:',
      error instanceof Error ? error.message : error,
    )
    return
  }
  const withoutQuery = address.slice(0, address.indexOf('?'))
  await openUrlInWebView(address, { loggedAddress: withoutQuery })
}
