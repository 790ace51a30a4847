/*
 * Draws the country picker to HTML as a prerendered page would hold it, then hydrates it, to check
 * that it is disabled until React controls it and works afterwards.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { hydrateRoot, type Root } from 'react-dom/client'
import { renderToString } from 'react-dom/server'
import { CountrySelect } from './country-select'

describe('the country picker on a prerendered page', () => {
  let root: Root | undefined
  afterEach(() => {
    // `root` is still undefined if a test stops before hydrating, hence the optional call.
    act(() => root?.unmount())
    document.body.replaceChildren()
  })

  it('takes a choice only once the app has taken the page over, keeping the drawn picker', async () => {
    const picked = vi.fn()
    const picker = <CountrySelect country="" onChange={picked} />
    const page = document.createElement('div')
    page.innerHTML = renderToString(picker)
    document.body.append(page)
    const select = screen.getByRole('combobox', { name: 'Select your home country' })
    expect(select).toBeDisabled()

    // The async act lets hydration and its effects finish before the picker is read again.
    await act(async () => {
      root = hydrateRoot(page, picker)
    })
    // Identity is compared, not looks: a hydration mismatch could make React replace the element.
    expect(screen.getByRole('combobox', { name: 'Select your home country' })).toBe(select)
    expect(select).toBeEnabled()
    await userEvent.selectOptions(select, 'Vietnam')
    expect(picked).toHaveBeenCalledWith('Vietnam')
  })
})
