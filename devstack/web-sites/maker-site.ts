/*
 * Answers requests under /maker with small HTML pages: a home page, a share page for an offer id,
 * two policy pages and a 404. The router asks isMakerPath first and only then passes the request
 * to makerSite, which strips the prefix and picks the page. Every page is wrapped in the same
 * layout.
 */
import { escapeHtml, html, type DevResponse, type DevRequest } from '../lib/service'

/** The maker's public web site, as far as the app links to it: two policy pages and the share page. */

const PREFIX = '/maker'

/**
 * The title is escaped here but the body is inserted as it stands, so a caller must escape any
 * outside text it puts in the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ARX Rizavur</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem; color: #1d1d1b; background: #f4efe6; line-height: 1.5; }
a { color: #d9622b; }
.button { display: inline-block; padding: .75rem 1.25rem; background: #1d1d1b; color: #fff; border-radius: 999px; text-decoration: none; }
</style>
</head>
<body>
<header><p><strong>ARX Rizavur</strong> · the maker's site (devstack)</p></header>
<main>
${body}
</main>
</body>
</html>
`
}

/**
 * The keys are the last part of the policy address. The route accepts only lower-case letters and
 * hyphens, so a key with a digit would never be reached.
 */
const POLICIES: Record<string, { title: string; body: string }> = {
  'arx-connect-terms-of-use': {
    title: 'Terms of Use',
    body: `<p>These sample terms stand in for the maker's terms of use of the ARX Rizavur member app.</p>
<h2>1. Membership</h2><p>Membership is personal. Offers and tickets are for the member's own use.</p>
<h2>2. Partner offers</h2><p>Each partner brand sets the conditions of its offers; the app shows them as the partner supplies them.</p>
<h2>3. Changes</h2><p>The maker may change these terms; the app shows the current version here.</p>`,
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: `<p>This sample policy stands in for the maker's privacy policy of the ARX Rizavur member app.</p>
<h2>What we keep</h2><p>Your name, e-mail address, phone number, home country and member statuses, and your device's push token.</p>
<h2>Why</h2><p>To sign you in, show the offers and events meant for you, and send the notifications you agreed to.</p>
<h2>Your choices</h2><p>You can switch notifications off and ask for your account to be removed at any time.</p>`,
  },
}

/**
 * The id is percent-encoded for the query and the whole link is then escaped for the attribute. An
 * id of "a&b" gives "id=a%26b", so the ampersand cannot start a second parameter.
 */
function sharePage(offerId: string): string {
  const target = `dezevidazi://offers/offer?id=${encodeURIComponent(offerId)}`
  return page(
    'A member offer',
    `<h1>A member offer for you</h1>
<p>Someone shared an ARX Rizavur member offer with you.</p>
<p>Offer: <code>${escapeHtml(offerId)}</code></p>
<p><a class="button" href="${escapeHtml(target)}">Open in the app</a></p>`,
  )
}

/**
 * Compares with the slash included, so /maker and /maker/x match but /makers does not.
 */
export function isMakerPath(path: string): boolean {
  return path === PREFIX || path.startsWith(`${PREFIX}/`)
}

export function makerSite(req: DevRequest): DevResponse {
  // Expects a path that isMakerPath accepted. "/maker" leaves nothing after the cut and counts as
  // "/"; "/maker/policies/x/" becomes "/policies/x/".
  const path = req.url.pathname.slice(PREFIX.length) || '/'
  if (path === '/') {
    const offerId = req.url.searchParams.get('offerId')
    if (offerId !== null && offerId !== '') return html(200, sharePage(offerId))
    return html(200, page('Home', '<h1>ARX Rizavur</h1><p>The member app of the ARX brands.</p>'))
  }
  // Captures the policy name and, separately, the trailing slash, whose absence leads to the
  // redirect below.
  const policy = /^\/policies\/([a-z-]+)(\/?)$/.exec(path)
  // hasOwn keeps names every object inherits, such as "constructor", from passing as a policy.
  const known =
    policy && Object.hasOwn(POLICIES, policy[1] as string)
      ? POLICIES[policy[1] as string]
      : undefined
  if (policy && known) {
    // WordPress answers a policy page without its trailing slash with a redirect to it.
    if (policy[2] === '')
      return { status: 301, headers: { Location: `${PREFIX}/policies/${policy[1]}/` } }
    return html(200, page(known.title, `<h1>${escapeHtml(known.title)}</h1>\n${known.body}`))
  }
  return html(404, page('Page not found', '<h1>Page not found</h1>'))
}
