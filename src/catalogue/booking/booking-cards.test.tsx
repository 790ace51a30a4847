// Renders the event, service and space cards in a memory router and checks what a member reads,
// where the link goes and the name a screen reader gives it. The zone stub is hoisted so that it
// runs before the imports below are evaluated, and code that reads the zone at load already finds
// Singapore. The cases share one picture and one event, copied with a few fields replaced.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Singapore'))

import { render, screen, within } from '@testing-library/react'
import { MemoryRouter } from 'react-router'
import { EventCard } from '../events/event-card'
import type { EventItem } from '../events/event-item'
import { ServiceCard } from '../services/service-card'
import { SpaceCard } from '../spaces/space-card'

// Gives TZ its former value back, so that the stubbed zone does not outlast these tests.
afterAll(() => vi.unstubAllEnvs())

const image = { alt: 'A stage', src: 'https://images.example/stage.jpg', width: 1200, height: 800 }

/**
 * 11:30 UTC is 19:30 in Singapore, still Monday 5 January. The blank in the id makes the link's
 * encoding visible.
 */
const event: EventItem = {
  id: 'jakarta expo',
  name: 'Guitar Expo',
  date: '2026-01-05T11:30:00Z',
  image,
  venue: 'JIExpo',
  country: 'Indonesia',
  priceFrom: 1_500_000,
  redeemableBy: ['Insider', 'Artist'],
}

const inRouter = (node: React.ReactNode) => render(<MemoryRouter>{node}</MemoryRouter>)

describe('the booking cards', () => {
  it('draws an event with its badge, place, local date and price, linking to its detail', () => {
    inRouter(<EventCard event={event} />)

    const card = screen.getByRole('link', { name: /Guitar Expo/ })
    // The blank must go out as %20; a query written by URLSearchParams would hold "+" and fail
    // here.
    expect(card).toHaveAttribute('href', '/book/event?id=jakarta%20expo')
    const text = within(card)
    expect(text.getByRole('heading', { level: 2, name: 'Guitar Expo' })).toBeInTheDocument()
    expect(text.getByText('JIExpo, Indonesia')).toBeInTheDocument()
    expect(text.getByText('05 Jan 2026 (Mon.)')).toBeInTheDocument()
    expect(text.getByText('JAN')).toBeInTheDocument()
    // A plain string matches an element's whole text, so "5" finds the day alone and not "05 Jan
    // 2026 (Mon.)".
    expect(text.getByText('5')).toBeInTheDocument()
    expect(text.getByText('From Rp1500000')).toBeInTheDocument()
    expect(text.getByText('Insider, Artist Only!')).toBeInTheDocument()
    expect(text.getByRole('img', { name: 'A stage' })).toHaveAttribute('loading', 'eager')
  })

  // A null in the last two columns means that no such text is drawn. An absent price draws nothing
  // while 0 draws "Free", so a truthiness test must not fold the two together.
  it.each([
    [
      'no price and a badge for everyone',
      { priceFrom: undefined, redeemableBy: ['All'] },
      null,
      null,
    ],
    ['a free event open to every member', { priceFrom: 0, redeemableBy: [] }, 'Free', null],
    [
      'a single tag given as text',
      { priceFrom: 25, country: 'Thailand', redeemableBy: 'Staff' },
      'From $25',
      'Staff Only!',
    ],
  ])('draws %s', (_case, fields, price, badge) => {
    // An undefined priceFrom in the row overwrites the shared 1,500,000 when spread; it does not
    // fall back to it.
    inRouter(<EventCard event={{ ...event, ...fields } as EventItem} />)
    const card = within(screen.getByRole('link'))
    expect(card.queryByText(/^From |^Free$/)?.textContent ?? null).toBe(price)
    expect(card.queryByText(/Only!$/)?.textContent ?? null).toBe(badge)
  })

  it('draws a service with its type tag and short text, and a space with its place', () => {
    inRouter(
      <>
        <ServiceCard
          service={{
            id: 's1',
            name: 'Setup',
            type: 'Repair',
            shortDescription: 'In a day.',
            image,
            country: 'Singapore',
          }}
        />
        <SpaceCard
          space={{
            id: 'p1',
            name: 'Echo Loft',
            location: 'Tanjong Pagar',
            country: 'Singapore',
            image,
          }}
        />
      </>,
    )

    const service = within(screen.getByRole('link', { name: /Setup/ }))
    expect(screen.getByRole('link', { name: /Setup/ })).toHaveAttribute(
      'href',
      '/book/service?id=s1',
    )
    expect(service.getByText('Repair')).toBeInTheDocument()
    expect(service.getByText('In a day.')).toBeInTheDocument()
    expect(screen.getByRole('link', { name: /Echo Loft/ })).toHaveAttribute(
      'href',
      '/book/space?id=p1',
    )
    expect(screen.getByText('Tanjong Pagar, Singapore')).toBeInTheDocument()
  })

  it('names each card by all it shows, then by what it opens, leaving out a picture that repeats the name', () => {
    // Differs from "Guitar Expo" in case and by a trailing blank; altBesideTitle trims and
    // lower-cases both sides, so it still counts as a repeat.
    const named = { ...image, alt: 'guitar expo ' }
    inRouter(
      <>
        <EventCard event={{ ...event, image: named }} />
        <ServiceCard
          service={{
            id: 's1',
            name: 'Setup',
            type: '',
            image: { ...image, alt: 'Setup' },
            country: 'Singapore',
          }}
        />
        <SpaceCard
          space={{
            id: 'p1',
            name: 'Echo Loft',
            location: 'Tanjong Pagar',
            country: 'Singapore',
            image: { ...image, alt: 'Echo Loft' },
          }}
        />
      </>,
    )

    const [eventCard, serviceCard, spaceCard] = screen.getAllByRole('link')
    expect(eventCard).toHaveAccessibleName(
      /Guitar Expo JIExpo, Indonesia .*, click here to view Guitar Expo$/,
    )
    // The empty type and the absent short text must add no words to the name; at most blanks may
    // remain before the comma.
    expect(serviceCard).toHaveAccessibleName(/^Setup\s*, click here to view Setup$/)
    expect(spaceCard).toHaveAccessibleName(
      /^Echo Loft Tanjong Pagar, Singapore\s*, click here to view Echo Loft$/,
    )
    // An empty alt changes a picture's role from img to presentation: the three pictures are still
    // drawn, one per card, but not announced.
    expect(screen.queryAllByRole('img')).toEqual([])
    expect(screen.getAllByRole('presentation')).toHaveLength(3)
  })
})
