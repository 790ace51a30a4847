import { randomUUID } from 'node:crypto'

export type MailMessage = {
  id: string
  to: string
  subject: string
  text: string
  html: string
  sentAt: string
}

export type OutgoingMail = Pick<MailMessage, 'to' | 'subject' | 'text' | 'html'>

/** Every e-mail the backend has "sent" since it started, oldest first. */
export class Outbox {
  readonly #messages: MailMessage[] = []

  send(mail: OutgoingMail): MailMessage {
    const message = { id: randomUUID(), ...mail, sentAt: new Date().toISOString() }
    this.#messages.push(message)
    return message
  }

  /** The messages, optionally only those to one address (matched case-insensitively). */
  list(to?: string): MailMessage[] {
    if (!to) return [...this.#messages]
    const wanted = to.trim().toLowerCase()
    return this.#messages.filter((m) => m.to.toLowerCase() === wanted)
  }

  clear(): void {
    this.#messages.length = 0
  }
}
