import { escapeHtml, type DevResponse } from '../../lib/service'
import type { Outbox } from '../../mail/outbox'
import { authError } from './auth-reply'

const SEND_INTERVAL_MS = 60_000

function paragraphs(lines: string[]): string {
  return lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')
}

function linkParagraph(label: string, address: string): string {
  return `<p><a href="${escapeHtml(address)}">${escapeHtml(label)}</a></p>`
}

/** The auth service's e-mails, with its limit of one e-mail per address per minute. */
export class AuthMail {
  readonly #outbox: Outbox
  readonly #rateLimited: boolean
  readonly #lastSent = new Map<string, number>()

  constructor(outbox: Outbox, rateLimited: boolean) {
    this.#outbox = outbox
    this.#rateLimited = rateLimited
  }

  /** The 429 the auth service answers when the address had an e-mail less than a minute ago. */
  refusal(email: string): DevResponse | null {
    if (!this.#rateLimited) return null
    const last = this.#lastSent.get(email)
    if (last === undefined) return null
    const waitMs = last + SEND_INTERVAL_MS - Date.now()
    if (waitMs <= 0) return null
    const seconds = Math.ceil(waitMs / 1000)
    return authError(
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${seconds} seconds.`,
    )
  }

  signInCode(email: string, code: string): void {
    const lines = [
      `Your ARX sign-in code is ${code}.`,
      'It works once and for one hour. If you did not ask for it, you can ignore this e-mail.',
    ]
    this.#send(email, 'Your sign-in code', lines.join('\n\n'), paragraphs(lines))
  }

  /**
   * The hosted project's confirmation mail: a link and no code, since the app has nowhere to
   * type one after signing up.
   */
  signUpConfirmation(email: string, link: string): void {
    const lines = ['Follow the link below to confirm this email address and finish signing up.']
    const after = ['The link works once and for one hour.']
    this.#send(
      email,
      'Confirm your email address',
      [...lines, link, ...after].join('\n\n'),
      '<h2>Confirm your email address</h2>' +
        paragraphs(lines) +
        linkParagraph('Confirm email address', link) +
        paragraphs(after),
    )
  }

  passwordReset(email: string, link: string): void {
    const lines = ['Someone asked to reset the password of your ARX account. Set a new one here:']
    const after = [
      'The link works once and for one hour. If you did not ask for it, ignore this e-mail.',
    ]
    this.#send(
      email,
      'Reset your password',
      [...lines, link, ...after].join('\n\n'),
      paragraphs(lines) + linkParagraph('Set a new password', link) + paragraphs(after),
    )
  }

  #send(to: string, subject: string, text: string, body: string): void {
    this.#lastSent.set(to, Date.now())
    this.#outbox.send({
      to,
      subject,
      text,
      html: `<!doctype html><html><body>${body}</body></html>`,
    })
  }
}
