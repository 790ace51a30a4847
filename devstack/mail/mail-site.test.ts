/*
 * Puts messages straight into an outbox and reads them back over HTTP, once through the JSON list
 * and once through the HTML page. Both tests share one outbox and one site on a free port. The
 * first test ends by emptying the outbox, so the second starts without its messages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type RunningService } from '../lib/service'
import { createMailSite } from './mail-site'
import { Outbox, type MailMessage } from './outbox'

describe('mail outbox site', () => {
  const outbox = new Outbox()
  let site: RunningService

  beforeAll(async () => {
    site = await startService('mail', 0, createMailSite(outbox))
  })
  afterAll(() => site.close())

  const messages = async (query = '') => {
    const res = await fetch(`${site.url}/api/messages${query}`)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    return (await res.json()) as MailMessage[]
  }

  it('lists every message oldest first, filters by recipient, and empties on DELETE', async () => {
    outbox.send({ to: 'first@example.test', subject: 'One', text: 'code 123456', html: '<p>1</p>' })
    outbox.send({ to: 'Second@Example.test', subject: 'Two', text: 'two', html: '<p>2</p>' })
    outbox.send({ to: 'first@example.test', subject: 'Three', text: 'three', html: '<p>3</p>' })

    const all = await messages()
    expect(all.map((m) => m.subject)).toEqual(['One', 'Two', 'Three'])
    expect(all[0]).toEqual({
      id: expect.any(String),
      to: 'first@example.test',
      subject: 'One',
      text: 'code 123456',
      html: '<p>1</p>',
      sentAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    })
    expect((await messages('?to=FIRST%40example.test')).map((m) => m.subject)).toEqual([
      'One',
      'Three',
    ])
    expect((await messages('?to=second%40example.test')).map((m) => m.subject)).toEqual(['Two'])

    const cleared = await fetch(`${site.url}/api/messages`, { method: 'DELETE' })
    expect(cleared.status).toBe(204)
    expect(await messages()).toEqual([])
  })

  it('shows the messages as a page with every value escaped and links clickable', async () => {
    outbox.send({
      to: 'x@example.test',
      subject: '<script>alert(1)</script>',
      text: 'Open http://127.0.0.1:54350/auth/verified?token_hash=ab&type=signup now "<b>"',
      html: '<script>alert(2)</script>',
    })
    const res = await fetch(`${site.url}/`)
    const page = await res.text()
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    // Covers the subject and the HTML body alike, since both messages' values carry a script tag.
    expect(page).not.toContain('<script>')
    expect(page).toContain('&#60;script&#62;alert(1)&#60;/script&#62;')
    // The link stops at the space before "now". Its ampersand is written as &#38; inside the
    // attribute, which a browser turns back into & when the link is followed.
    expect(page).toContain(
      '<a href="http://127.0.0.1:54350/auth/verified?token_hash=ab&#38;type=signup">',
    )
    // Text after the link is escaped as well: 34, 60 and 62 are the character codes of the quote
    // and the angle brackets.
    expect(page).toContain('&#34;&#60;b&#62;&#34;')
  })
})
