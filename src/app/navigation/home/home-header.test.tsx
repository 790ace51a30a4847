/*
 * Renders the header alone with built profiles and checks the greeting, the tier pill and the
 * logo. Tables of cases cover names and statuses that are empty or null, which must fall back to
 * "Hi!" and "Member".
 */
import { render, screen } from '@testing-library/react'
import { buildProfile } from '../../../testing/backend-data'
import { HomeHeader } from './home-header'

describe('HomeHeader', () => {
  it.each([
    ['a first name', { first_name: 'Maya' }, 'Hi, Maya!'],
    ['an empty first name', { first_name: '' }, 'Hi!'],
    ['a blank first name', { first_name: '  ' }, 'Hi!'],
    ['no first name', { first_name: null }, 'Hi!'],
  ])('greets a member with %s', (_case, profile, greeting) => {
    render(<HomeHeader member={buildProfile(profile)} />)

    // A plain string would match any part of the heading; the anchors demand the whole text.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(new RegExp(`^${greeting}$`))
  })

  // The status counts wherever it stands in the list, but only in its exact spelling: "insider"
  // gives "Member".
  it.each([
    [['Insider'], 'Insider'],
    [['Staff', 'Insider', 'Artist'], 'Insider'],
    [['Staff', 'Artist'], 'Member'],
    [['insider'], 'Member'],
    [[], 'Member'],
    [null, 'Member'],
  ])('shows a member with the statuses %j the pill %s', (statuses, pill) => {
    render(<HomeHeader member={buildProfile({ statuses })} />)

    expect(screen.getByText(pill)).toBeInTheDocument()
    expect(screen.queryByText(pill === 'Insider' ? 'Member' : 'Insider')).not.toBeInTheDocument()
  })

  it('shows the logo at 128 by 128, loaded at once', () => {
    render(<HomeHeader member={buildProfile()} />)

    const logo = screen.getByRole('img', { name: 'ARX Logo' })
    expect(logo).toHaveAttribute('width', '128')
    expect(logo).toHaveAttribute('height', '128')
    expect(logo).toHaveAttribute('loading', 'eager')
  })
})
