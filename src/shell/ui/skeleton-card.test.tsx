/*
 * Checks that each known variant draws placeholder content and that other names get the plain
 * block.
 */
import { render, screen } from '@testing-library/react'
import { SkeletonCard } from './skeleton-card'

describe('SkeletonCard', () => {
  it.each(['offer', 'event', 'event-gallery', 'service', 'space'])(
    'draws the shape of a %s card',
    (variant) => {
      render(<SkeletonCard variant={variant} />)
      const card = screen.getByRole('status', { name: 'Loading' })

      expect(card).not.toBeEmptyDOMElement()
      expect(card).not.toHaveClass('h-[40px]')
    },
  )

  // "constructor" is inherited by ordinary objects, so it would pass for a known shape if the
  // lookup did not insist on own keys.
  it.each(['ticket', 'constructor', ''])('draws a full-width 40 px block for %o', (variant) => {
    render(<SkeletonCard variant={variant} />)
    const card = screen.getByRole('status', { name: 'Loading' })

    expect(card).toBeEmptyDOMElement()
    expect(card).toHaveClass('h-[40px]', 'w-full', 'animate-pulse', 'rounded-2xl')
  })
})
