/*
 * Checks the native select as a member uses it, through a small wrapper that holds the chosen
 * value. A choice travels out through onChange and returns as the value prop, so the displayed
 * text reflects the whole round trip.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { SelectBox } from './select-box'

function CountryChoice() {
  const [country, setCountry] = useState('')
  return (
    <SelectBox
      aria-label="Home country"
      items={['Vietnam', 'Malaysia']}
      placeholder="Select a country"
      value={country}
      onChange={(event) => setCountry(event.target.value)}
    />
  )
}

describe('SelectBox', () => {
  it('shows the placeholder first, then the items in the order given', () => {
    render(<CountryChoice />)
    const select = screen.getByRole('combobox', { name: 'Home country' })

    expect(select).toHaveDisplayValue('Select a country')
    // The items are deliberately not alphabetical, so sorting them would fail here.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Select a country',
      'Vietnam',
      'Malaysia',
    ])
    expect(screen.getByRole('option', { name: 'Malaysia' })).toHaveValue('Malaysia')
  })

  it('cannot be set back to the placeholder once an item is chosen', async () => {
    const user = userEvent.setup()
    render(<CountryChoice />)
    const select = screen.getByRole('combobox', { name: 'Home country' })

    await user.selectOptions(select, 'Malaysia')
    expect(select).toHaveDisplayValue('Malaysia')

    // user-event does not select a disabled option, so no change reaches the state and Malaysia
    // stays.
    await user.selectOptions(select, 'Select a country')
    expect(select).toHaveDisplayValue('Malaysia')
    expect(screen.getByRole('option', { name: 'Select a country' })).toBeDisabled()
  })
})
