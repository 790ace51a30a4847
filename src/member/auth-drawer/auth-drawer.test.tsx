/*
 * Drives the drawer through its visible controls and checks what a member would notice: dialog
 * state, focus, headings, field values, and the screen names written to the console. Tests render
 * it around a single button, open it by tap, by key or at start, then query inside the dialog they
 * found. Views load lazily and swap with a fade, so steps wait for something that tells the next
 * view apart before they use it. The reporting checks read the captured log and depend on the
 * neutral screen name set before each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { act } from 'react'
import { MemoryRouter } from 'react-router'
import { Analytics } from '../../device/analytics'
import { consoleLines } from '../../testing/console-guard'
import { fakePlugins } from '../../testing/plugin-fakes'
import { AuthDrawer } from './auth-drawer'
import type { AuthViewKey } from './auth-view-keys'

/**
 * The button becomes the trigger element itself (`asChild`), so its class and disabled state can
 * be checked on the element found by role.
 */
function renderDrawer(initialForm: AuthViewKey, { disabled = false, startOpen = false } = {}) {
  return render(
    <MemoryRouter>
      <AuthDrawer initialForm={initialForm} displayCloseButton startOpen={startOpen}>
        <button type="button" disabled={disabled} className="trigger-look">
          Open
        </button>
      </AuthDrawer>
    </MemoryRouter>,
  )
}

/**
 * Reported screen names in order: "Analytics: setting current screen: SignUp" becomes "SignUp".
 * The neutral name is dropped, so an expected list starts with the test's own first report.
 */
const reported = () =>
  consoleLines('log')
    .filter((line) => line.startsWith('Analytics: setting current screen: '))
    .map((line) => line.replace('Analytics: setting current screen: ', ''))
    .filter((name) => name !== 'Elsewhere')

/**
 * The name comes from the sheet's visually hidden title, so losing that title fails any test that
 * waits here.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Login and sign up form' })

async function open() {
  await userEvent.click(screen.getByRole('button', { name: 'Open' }))
  return sheet()
}

describe('the sign-in drawer', () => {
  // Analytics skips a name equal to the last one reported, whichever test reported it.
  beforeEach(() => Analytics.setCurrentScreen('Elsewhere'))

  it('marks its trigger as a dialog opener and keeps the trigger as it is', async () => {
    renderDrawer('signUp')
    // Kept for the checks after opening: an open modal hides the rest of the page from role
    // queries, so a second plain lookup would miss the trigger.
    const trigger = screen.getByRole('button', { name: 'Open' })
    expect(trigger).toHaveAttribute('data-slot', 'drawer-trigger')
    expect(trigger).toHaveAttribute('aria-haspopup', 'dialog')
    expect(trigger).toHaveAttribute('aria-expanded', 'false')
    expect(trigger).toHaveAttribute('data-state', 'closed')
    expect(trigger).toHaveAttribute('type', 'button')
    expect(trigger).toHaveClass('trigger-look')

    const dialog = await open()

    expect(trigger).toHaveAttribute('aria-expanded', 'true')
    expect(trigger).toHaveAttribute('data-state', 'open')
    expect(dialog).toHaveAccessibleDescription(
      'Please enter your details to either login or sign up for ARX connect',
    )
    // The dialog appears before its lazily loaded view, so the heading is awaited.
    expect(
      await within(dialog).findByRole('heading', { name: 'Create your ARX Account' }),
    ).toBeInTheDocument()
  })

  it('takes the focus to its close control as it opens, and back to the trigger on Escape', async () => {
    renderDrawer('signInWithOtp')
    const trigger = screen.getByRole('button', { name: 'Open' })
    // Enter clicks the focused button, and that button is also where the focus must return after
    // Escape.
    trigger.focus()
    await userEvent.keyboard('{Enter}')
    const dialog = await sheet()
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: /close the form/i })).toHaveFocus(),
    )

    await userEvent.keyboard('{Escape}')
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(trigger).toHaveFocus()
  })

  it('cannot be opened from a disabled trigger', async () => {
    renderDrawer('signUp', { disabled: true })
    await userEvent.click(screen.getByRole('button', { name: 'Open' }))
    // A disabled button fires no click, so the open state never changes and no opening is
    // reported.
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(reported()).toEqual([])
  })

  it('reopens at its first view with empty fields, and reports that view on each opening', async () => {
    renderDrawer('signUp')
    let dialog = await open()
    await userEvent.type(await within(dialog).findByLabelText('First Name*'), 'Linh')
    await userEvent.click(within(dialog).getByRole('button', { name: /^Sign in now,/ }))
    // The leaving join form has an address field too: type only once the sign-in form is shown.
    await within(dialog).findByRole('heading', { name: 'Sign In' })
    await userEvent.type(within(dialog).getByLabelText('Email Address*'), 'linh@example.com')

    await userEvent.click(
      within(dialog).getByRole('button', { name: 'Click here to close the form' }),
    )
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Closing unmounts the content, so the earlier element is detached and the new dialog has to
    // be looked up.
    dialog = await open()

    expect(await within(dialog).findByLabelText('First Name*')).toHaveValue('')
    expect(within(dialog).getByLabelText('Email Address*')).toHaveValue('')
    // Opening gives SignUp, the move gives SignInWithPassword, and reopening gives SignUp again:
    // the initial view is reported, not the one last shown.
    expect(reported()).toEqual(['SignUp', 'SignInWithPassword', 'SignUp'])
  })

  it('closes from the cross tapped as the views swap', async () => {
    renderDrawer('signUp')
    const dialog = await open()
    await within(dialog).findByRole('heading', { name: 'Create your ARX Account' })
    await userEvent.click(within(dialog).getByRole('button', { name: /^Sign in now,/ }))
    // Taken right after the move and clicked once the next form is shown, so it must be the same
    // element throughout the swap; a cross redrawn with each view would be detached by then.
    const cross = within(dialog).getByRole('button', { name: 'Click here to close the form' })
    await within(dialog).findByRole('heading', { name: 'Sign In' })

    await userEvent.click(cross)
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('moves between the four views as the member asks, each one fresh, reporting each move', async () => {
    renderDrawer('signInWithOtp')
    const dialog = await open()
    const view = (name: string) => within(dialog).findByRole('heading', { name })
    const press = async (name: string | RegExp) =>
      userEvent.click(await within(dialog).findByRole('button', { name }))

    await view('Sign In')
    await press(/^Use Password Instead,/)
    await userEvent.type(await within(dialog).findByLabelText('Password*'), 'secret-word')
    await press(/^Forgot your password,/)
    await view('Reset Password')
    await press('Click here to go back to sign in')
    // The typed password is gone because the reset view replaced this form and coming back mounts
    // a new one.
    expect(await within(dialog).findByLabelText('Password*')).toHaveValue('')
    await press(/^Use a Sign In Code,/)
    // Both sign-in views are headed "Sign In", so the submit button is what tells them apart.
    await within(dialog).findByRole('button', { name: /^Send Sign In Code,/ })
    await press(/^Join for free now,/)
    await view('Create your ARX Account')
    await press(/^Sign in now,/)
    await within(dialog).findByRole('button', { name: /^Sign In,/ })
    await press(/^Forgot your password,/)
    // The leaving password view offers "Join for free now." as well.
    await view('Reset Password')
    await press(/^Join for free now,/)
    await view('Create your ARX Account')

    // Nine names: one for the opening and one for each of the eight moves.
    expect(reported()).toEqual([
      'SignInWithOtp',
      'SignInWithPassword',
      'ForgotPassword',
      'SignInWithPassword',
      'SignInWithOtp',
      'SignUp',
      'SignInWithPassword',
      'ForgotPassword',
      'SignUp',
    ])
  })

  it('opens as it is drawn when its trigger was tapped before, and reports that opening', async () => {
    renderDrawer('signInWithOtp', { startOpen: true })
    const dialog = await sheet()
    expect(
      await within(dialog).findByRole('button', { name: /^Send Sign In Code,/ }),
    ).toBeInTheDocument()
    // `hidden: true` is needed because the open modal takes the trigger out of the accessibility
    // tree.
    expect(screen.getByRole('button', { name: 'Open', hidden: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    )
    // Starting open bypasses the open-change handler, so exactly one report must come from the
    // mount effect.
    expect(reported()).toEqual(['SignInWithOtp'])
  })

  it('shows the not-found content for a view it does not know', async () => {
    // The cast gets an unknown key past the type check, leaving the runtime check in the view
    // switch to catch it.
    renderDrawer('signUpLater' as AuthViewKey)
    const dialog = await open()
    expect(within(dialog).getByRole('heading', { name: 'Content Not Found' })).toBeInTheDocument()
  })

  it('publishes the keyboard height on a phone for as long as the trigger is shown', async () => {
    fakePlugins.setPlatform('ios')
    const { unmount } = renderDrawer('signUp')
    // The sheet stays closed here: listening starts with the trigger's mount, and registration is
    // asynchronous, hence the wait.
    await waitFor(() => expect(fakePlugins.listenerCount('Keyboard', 'keyboardWillShow')).toBe(1))

    act(() => fakePlugins.fire.keyboardWillShow(300))
    expect(document.body.style.getPropertyValue('--keyboard-offset')).toBe('300px')
    act(() => fakePlugins.fire.keyboardWillHide())
    expect(document.body.style.getPropertyValue('--keyboard-offset')).toBe('0px')

    unmount()
    await waitFor(() => expect(fakePlugins.listenerCount('Keyboard', 'keyboardWillShow')).toBe(0))
    expect(fakePlugins.listenerCount('Keyboard', 'keyboardWillHide')).toBe(0)
  })

  it('listens to no keyboard on the web', async () => {
    // The body outlives a single render, so an offset left by another test would spoil the last
    // check.
    document.body.style.removeProperty('--keyboard-offset')
    renderDrawer('signUp')
    await open()
    expect(fakePlugins.callsOf('Keyboard', 'addListener')).toEqual([])
    expect(document.body.style.getPropertyValue('--keyboard-offset')).toBe('')
  })
})
