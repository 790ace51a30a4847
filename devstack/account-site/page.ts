import { escapeHtml, html, type DevResponse } from '../lib/service'

/** A page of the account web site; `body` is markup whose every outside value is already escaped. */
export function page(status: number, title: string, body: string): DevResponse {
  return html(
    status,
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ARX account</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 36rem; padding: 0 1rem; }
  nav a { margin-right: 1rem; }
</style>
</head>
<body>
<nav><a href="/">Account</a><a href="/security">Security</a><a href="/wallet/">Wallet</a><a href="/services/">Services</a></nav>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`,
  )
}

export function paragraph(text: string): string {
  return `<p>${escapeHtml(text)}</p>`
}
