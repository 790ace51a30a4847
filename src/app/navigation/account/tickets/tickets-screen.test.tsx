/*
 * Renders the tickets page and compares its cards with the same array the page draws from, then
 * checks the array's own display forms, which the first test would accept whatever they were.
 */
import { render, screen, within } from '@testing-library/react'
import { sampleTickets } from './sample-tickets'
import { TicketsScreen } from './tickets-screen'

describe('TicketsScreen', () => {
  it('lists each sample ticket with its details and a QR code', () => {
    render(<TicketsScreen />)

    expect(screen.getByRole('heading', { level: 1, name: 'Your Tickets' })).toBeInTheDocument()
    const cards = screen.getAllByRole('listitem')
    expect(cards).toHaveLength(2)

    // Cards and tickets are paired by position, so the page must also keep the array's order.
    sampleTickets.forEach((ticket, index) => {
      const card = within(cards[index]!)
      expect(card.getByRole('heading', { level: 2, name: ticket.title })).toBeInTheDocument()
      expect(card.getByText(ticket.venue)).toBeInTheDocument()
      expect(card.getByText(ticket.date)).toBeInTheDocument()
      expect(card.getByText(`Doors Open: ${ticket.doorsOpen}`)).toBeInTheDocument()
      const code = card.getByRole('img', { name: `QR code of ticket ${ticket.title}` })
      expect(code).toHaveAttribute('width', '90')
    })
  })

  it('holds two distinct tickets in the display forms the cards expect', () => {
    expect(sampleTickets.map((ticket) => ticket.id)).toEqual(['1', '2'])
    for (const ticket of sampleTickets) {
      // Checks the shape, not the calendar: "Mar 3, 2025 at 18:30" passes, while an hour of 24
      // does not.
      expect(ticket.date).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4} at ([01]\d|2[0-3]):[0-5]\d$/)
      expect(ticket.doorsOpen).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/)
      expect(ticket.qrCodeValue).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      )
    }
  })
})
