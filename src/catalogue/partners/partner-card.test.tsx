/*
 * Renders the partner card and its logo from a real table row, changing only the website where a
 * case needs it. The link cases tie three things together: the full address in href, the shortened
 * label on screen, and the spoken name that begins with that label.
 */
import { render, screen } from '@testing-library/react'
import { PartnerCard } from './partner-card'
import { PartnerLogo } from './partner-logo'
import { PartnerTable, type Partner } from './partner-table'

/**
 * Later cases spread this row into new objects, so the shared table stays as it is.
 */
const kestrel = PartnerTable.find((partner) => partner.name === 'Kestrel Guitars')!

describe('PartnerCard', () => {
  it.each([
    ['https://www.kestrelguitars.example/', 'kestrelguitars.example/'],
    ['http://www.kestrelguitars.example/shop', 'kestrelguitars.example/shop'],
    ['https://kestrelguitars.example', 'kestrelguitars.example'],
  ])('shows the website %s as %s, opening a new window without opener', (website, label) => {
    render(<PartnerCard partner={{ ...kestrel, contact: { ...kestrel.contact, website } }} />)

    const link = screen.getByRole('link', {
      name: `${label}, click here to visit the Kestrel Guitars website`,
    })
    expect(link).toHaveAttribute('href', website)
    expect(link).toHaveAttribute('target', '_blank')
    expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  })

  it('draws picture, logo, name and description, and no link for a website that is not http(s)', () => {
    // A script address must cost the card its link only; the rest is still drawn.
    const partner: Partner = {
      ...kestrel,
      contact: { ...kestrel.contact, website: 'javascript:alert(1)' },
    }
    render(<PartnerCard partner={partner} />)

    // The picture repeats the name under it: it is left out of what a screen reader reads.
    expect(screen.getByRole('presentation')).toHaveAttribute('width', '600')
    // 24 is the size the card asks for, not the 120 the row holds as the logo's own size.
    expect(screen.getByRole('img', { name: 'Kestrel Guitars logo' })).toHaveAttribute('width', '24')
    expect(screen.getByRole('heading', { name: 'Kestrel Guitars' })).toBeInTheDocument()
    expect(
      screen.getByText('Hand-built electric guitars from a two-room workshop.'),
    ).toBeInTheDocument()
    expect(screen.queryByRole('link')).not.toBeInTheDocument()
  })
})

describe('PartnerLogo', () => {
  it('draws nothing for a name that is not in the table', () => {
    // Names are compared exactly, so capitals alone are enough to find no row.
    const { container } = render(
      <PartnerLogo partnerName="KESTREL GUITARS" width={24} height={24} />,
    )
    expect(container).toBeEmptyDOMElement()
  })
})
