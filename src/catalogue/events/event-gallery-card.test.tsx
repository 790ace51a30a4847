// A device eight hours ahead of UTC, set before any date code runs (see event-dates.test.ts).
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Singapore'))

import { render, screen, within } from '@testing-library/react'
import { MemoryRouter } from 'react-router'
import { EventGalleryCard } from './event-gallery-card'
import type { EventItem } from './event-item'

afterAll(() => vi.unstubAllEnvs())

/**
 * The id holds a space and a slash so that the link has to encode both. The date ends in Z and is
 * therefore an instant: 11:30 UTC reads as 19:30 on a device eight hours ahead.
 */
const event: EventItem = {
  id: 'event sg/rooftop',
  name: 'Rooftop Sessions',
  date: '2026-01-05T11:30:00Z',
  image: {
    alt: 'A band on a rooftop',
    src: 'https://images.test/rooftop.jpg',
    width: 1200,
    height: 800,
  },
  venue: 'Skyline Terrace',
  country: 'Singapore',
  priceFrom: 0,
}

describe('EventGalleryCard', () => {
  it('is one link to the event with its picture, name, place and local date and time', () => {
    render(
      <MemoryRouter>
        <EventGalleryCard event={event} />
      </MemoryRouter>,
    )

    // The link's accessible name gathers the text of everything inside it, so it is matched by a
    // pattern and not as a whole.
    const card = screen.getByRole('link', { name: /Rooftop Sessions/ })
    expect(card).toHaveAttribute('href', '/book/event?id=event%20sg%2Frooftop')
    const picture = within(card).getByRole('img', { name: 'A band on a rooftop' })
    // The Images API's WebP at the phone's densities, no wider than the 1200-px original.
    const made = (width: number) => `https://images.test/rooftop.jpg?w=${width}&fm=webp&q=75`
    // The card asks for a width of 260, which gives candidates at 260, 520 and 780; `src` is the
    // middle one, for a browser that does not use `srcset`.
    expect(picture).toHaveAttribute('src', made(520))
    expect(picture).toHaveAttribute(
      'srcset',
      `${made(260)} 260w, ${made(520)} 520w, ${made(780)} 780w`,
    )
    // These are the original's dimensions, not those of the candidate the browser picks.
    expect(picture).toHaveAttribute('width', '1200')
    expect(picture).toHaveAttribute('height', '800')
    expect(within(card).getByRole('heading', { name: 'Rooftop Sessions' })).toBeInTheDocument()
    expect(within(card).getByText('Skyline Terrace, Singapore')).toBeInTheDocument()
    expect(within(card).getByText('05 Jan 2026 (Mon.), 19:30')).toBeInTheDocument()
  })
})
