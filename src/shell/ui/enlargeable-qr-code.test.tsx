import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { fakePlugins } from '../../testing/plugin-fakes'
import { EnlargeableQrCode } from './enlargeable-qr-code'

function drawCode() {
  render(<EnlargeableQrCode value="member-42" title="QR code of your member id" size={80} />)
  return screen.getByRole('button', {
    name: 'Click here to show the QR code of your member id full-size',
  })
}

describe('a QR code shown full-size', () => {
  it('opens at full brightness on a tap, and Close gives the level and the focus back', async () => {
    fakePlugins.setPlatform('android')
    const opener = drawCode()

    await userEvent.click(opener)
    const dialog = screen.getByRole('dialog', { name: 'QR code of your member id' })
    expect(dialog).toContainElement(
      screen.getAllByRole('img', { name: 'QR code of your member id' })[1] ?? null,
    )
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(1))
    expect(screen.getByRole('button', { name: /close the full-size code/ })).toHaveFocus()

    await userEvent.click(screen.getByRole('button', { name: /close the full-size code/ }))
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    await vi.waitFor(() => expect(fakePlugins.screenBrightness).toBe(0.4))
    expect(opener).toHaveFocus()
  })

  it('keeps Tab on its one control, away from the page behind, and closes on Escape', async () => {
    render(<button type="button">On the page behind</button>)
    const opener = drawCode()
    opener.focus()
    await userEvent.keyboard('{Enter}')
    const close = screen.getByRole('button', { name: /close the full-size code/ })

    for (const key of ['{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(key)
      expect(close).toHaveFocus()
    }
    await userEvent.keyboard('{Escape}')
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(opener).toHaveFocus()
  })
})
