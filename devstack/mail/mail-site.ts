/*
 * Shows the messages held in an Outbox to a developer, as a web page at / and as JSON at
 * /api/messages. Each request reads the outbox afresh, so the site keeps no state of its own, and
 * a DELETE empties the same store the page reads. Message text goes through escapeHtml before it
 * reaches the page.
 */
import { escapeHtml, html, json, type Handler } from '../lib/service'
import type { MailMessage, Outbox } from './outbox'

const LINK = /https?:\/\/[^\s<>"']+/g

/** Plain text as HTML, with its web addresses made clickable (every piece escaped). */
function textToHtml(text: string): string {
  let out = ''
  let last = 0
  for (const match of text.matchAll(LINK)) {
    const address = escapeHtml(match[0])
    out += escapeHtml(text.slice(last, match.index)) + `<a href="${address}">${address}</a>`
    last = match.index + match[0].length
  }
  return out + escapeHtml(text.slice(last))
}

function messageHtml(message: MailMessage): string {
  return `<article>
  <h2>${escapeHtml(message.subject)}</h2>
  <p class="meta">To ${escapeHtml(message.to)} · ${escapeHtml(message.sentAt)}</p>
  <pre>${textToHtml(message.text)}</pre>
</article>`
}

function outboxPage(messages: MailMessage[]): string {
  // list() is oldest first, and the spread copies the array because reverse() works in place.
  const items = messages.length
    ? [...messages].reverse().map(messageHtml).join('\n')
    : '<p>No e-mail has been sent yet.</p>'
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Devstack mail outbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 48rem; padding: 0 1rem; }
  article { border-bottom: 1px solid #ddd; padding: 0.5rem 0 1rem; }
  .meta { color: #666; font-size: 0.9rem; }
  pre { white-space: pre-wrap; word-break: break-all; }
</style>
</head>
<body>
<h1>Mail outbox</h1>
<p>Every e-mail the devstack backend has sent, newest first. JSON at <a href="/api/messages">/api/messages</a>.</p>
${items}
</body>
</html>`
}

/** The outbox's page and its JSON API. */
export function createMailSite(outbox: Outbox): Handler {
  return (req) => {
    const path = req.url.pathname
    if (path === '/' && req.method === 'GET') return html(200, outboxPage(outbox.list()))
    if (path === '/api/messages') {
      if (req.method === 'GET')
        return json(200, outbox.list(req.url.searchParams.get('to') ?? undefined))
      if (req.method === 'DELETE') {
        outbox.clear()
        return { status: 204 }
      }
      return json(405, { message: 'Use GET or DELETE' })
    }
    return json(404, { message: 'Not found' })
  }
}
