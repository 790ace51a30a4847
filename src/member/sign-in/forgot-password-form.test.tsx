/*
 * Renders the reset form inside a real session provider and checks what the request carries, what
 * is left in the preference store and which view the member sees. The store is filled before each
 * test, so a success can be told from a refusal by whether its entry is gone. The last test covers
 * leaving the form without sending anything.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { settings } from '../../settings'
import { authError, authRouteHandler } from '../../testing/backend-handlers'
import { server } from '../../testing/msw-server'
import { fakeStores } from '../../testing/plugin-fakes'
import { SessionProvider } from '../session-provider'
import { ForgotPasswordForm } from './forgot-password-form'

function renderView() {
  const actions = { signInAction: vi.fn(), signUpAction: vi.fn() }
  // The form takes signOut from the session, so it is wrapped in SessionProvider, with a new query
  // client for each render so that no cached data passes between tests.
  render(
    <QueryClientProvider client={new QueryClient()}>
      <SessionProvider>
        <ForgotPasswordForm {...actions} />
      </SessionProvider>
    </QueryClientProvider>,
  )
  return actions
}

async function askForLink(email: string) {
  await userEvent.type(screen.getByLabelText('Email Address*'), email)
  await userEvent.click(screen.getByRole('button', { name: /^Send Reset Link,/ }))
}

describe('the reset request', () => {
  // Two fields are stored, so the refusal test can show that the whole entry survives and not just
  // the address.
  beforeEach(() =>
    fakeStores.preferences.set(
      'user',
      JSON.stringify({ email: 'maya@example.com', onboarded: true }),
    ),
  )

  it('asks for a link to the update-password page, empties the store and says the link is on its way', async () => {
    const recover = authRouteHandler('recover', () => ({}))
    server.use(recover.handler)
    const { signInAction, signUpAction } = renderView()

    await askForLink('maya@example.com')

    expect(
      await screen.findByText(
        'If you have an account, you will receive an email for the password reset link.',
      ),
    ).toBeInTheDocument()
    expect(recover.requests[0]?.body).toMatchObject({ email: 'maya@example.com' })
    // The target page travels in the query string of the request, not in its body, so it is read
    // from search.
    expect(new URLSearchParams(recover.requests[0]?.search).get('redirect_to')).toBe(
      `${settings.accountSiteUrl}/update-password`,
    )
    // The form makes no store call of its own; the entry goes with the sign-out that follows an
    // accepted request.
    await waitFor(() => expect([...fakeStores.preferences.keys()]).toEqual([]))

    // These buttons belong to the confirmation view, which has replaced the form by now.
    await userEvent.click(screen.getByRole('button', { name: /^Back to Sign In,/ }))
    await userEvent.click(screen.getByRole('button', { name: /^Join for free now,/ }))
    expect(signInAction).toHaveBeenCalledOnce()
    expect(signUpAction).toHaveBeenCalledOnce()
  })

  it('shows a refusal in the form and clears nothing', async () => {
    server.use(
      authRouteHandler('recover', () =>
        authError(400, 'validation_failed', 'Unable to validate email address: invalid format'),
      ).handler,
    )
    renderView()

    await askForLink('maya@example.com')

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Unable to validate email address: invalid format',
    )
    expect(screen.getByRole('button', { name: /^Send Reset Link,/ })).toBeEnabled()
    // A refusal returns before the sign-out, so both stored fields must still be there.
    expect(JSON.parse(fakeStores.preferences.get('user') ?? '{}')).toEqual({
      email: 'maya@example.com',
      onboarded: true,
    })
  })

  it('goes back to sign-in by the chevron without asking anything', async () => {
    const recover = authRouteHandler('recover', () => ({}))
    server.use(recover.handler)
    const { signInAction } = renderView()
    // The chevron is an icon hidden from assistive technology, so its whole name is the label,
    // without visible text in front.
    await userEvent.click(screen.getByRole('button', { name: 'Click here to go back to sign in' }))
    expect(signInAction).toHaveBeenCalledOnce()
    expect(recover.requests).toEqual([])
  })
})
