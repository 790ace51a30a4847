/*
 * Drives the sign-up form through its labels and buttons, against faked backend routes and a fake
 * preferences store. Each test sets its routes before the form is drawn, then `join` fills it in
 * and submits it, and the checks look at the screen, the recorded requests or the stored `user`
 * entry. The nested group starts from an accepted sign-up and works in the inbox view that
 * replaces the form.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { settings } from '../../settings'
import { authError, authRouteHandler } from '../../testing/backend-handlers'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { SignUpForm } from './sign-up-form'

/**
 * A user record with no session in it: the account exists, but nobody is signed in by this answer.
 */
const newUser = {
  id: 'b7e0c1f2-0000-4000-8000-000000000001',
  aud: 'authenticated',
  role: 'authenticated',
}

/**
 * Hands back the spy, so a test can check that a press on the sign-in link reaches the caller's
 * action.
 */
function renderView() {
  const signInAction = vi.fn()
  render(<SignUpForm signInAction={signInAction} />)
  return { signInAction }
}

/**
 * Types the texts exactly as given, outer spaces included. The button is matched by the start of
 * its name, because its label goes on after the comma.
 */
async function join(fields: { first: string; last: string; email: string; password: string }) {
  await userEvent.type(screen.getByLabelText('First Name*'), fields.first)
  await userEvent.type(screen.getByLabelText('Last Name*'), fields.last)
  await userEvent.type(screen.getByLabelText('Email Address*'), fields.email)
  await userEvent.type(screen.getByLabelText('Password*'), fields.password)
  await userEvent.click(screen.getByRole('button', { name: /^Join for Free,/ }))
}

/**
 * The outer spaces matter: they show which values are trimmed on the way to the backend and which
 * are not.
 */
const linh = {
  first: '  Linh ',
  last: ' Nguyen',
  email: 'linh@example.com',
  password: ' staff linh 2026 ',
}

describe('the sign-up form', () => {
  beforeEach(() => localStorage.clear())

  it('sends trimmed names, the address and password as typed and the confirmation address, then asks to check the inbox', async () => {
    const signUp = authRouteHandler('signup', () => newUser)
    server.use(signUp.handler)
    renderView()

    await join(linh)

    expect(await screen.findByRole('heading', { name: 'Verify Your Email' })).toBeInTheDocument()
    expect(screen.getByText('linh@example.com').tagName).toBe('STRONG')
    expect(screen.getByText(/You’re almost there! We’ve sent an email to/)).toHaveTextContent(
      'You’re almost there! We’ve sent an email to linh@example.com. Please check your inbox to activate your account.',
    )
    // The first name typed as '  Linh ' arrives as 'Linh', while the password keeps both outer
    // spaces; trimming it would register another password than the one typed.
    expect(signUp.requests[0]?.body).toMatchObject({
      email: 'linh@example.com',
      password: ' staff linh 2026 ',
      data: { first_name: 'Linh', last_name: 'Nguyen' },
    })
    // The confirmation address travels in the query string rather than in the body, so it is read
    // from `search`.
    expect(new URLSearchParams(signUp.requests[0]?.search).get('redirect_to')).toBe(
      `${settings.accountSiteUrl}/auth/verified`,
    )
    // The '{}' fallback makes a missing entry fail as a mismatch instead of a parse error.
    expect(JSON.parse(fakeStores.preferences.get('user') ?? '{}')).toMatchObject({
      email: 'linh@example.com',
    })
  })

  // In the first row the backend refuses. In the other three it accepts and the store write fails,
  // which must keep the form just the same. An Error shows its message and a text shows as it is;
  // `{ code: 5 }` offers neither, so the general sentence appears.
  it.each([
    [
      'the backend refusal',
      () => authError(422, 'weak_password', 'Password should be at least 6 characters.'),
      undefined,
      'Password should be at least 6 characters.',
    ],
    ['a thrown error', () => newUser, new Error('The store is full'), 'The store is full'],
    ['thrown text', () => newUser, 'disk unavailable', 'disk unavailable'],
    [
      'a thrown value that is neither',
      () => newUser,
      { code: 5 },
      'An unexpected error occurred. Please try again.',
    ],
  ])('keeps the form with %s in the alert', async (_case, answer, thrown, message) => {
    server.use(authRouteHandler('signup', answer).handler)
    // Set up before the form is submitted, and only for rows that carry a value: `undefined` means
    // the store write goes through.
    if (thrown !== undefined) fakePlugins.failNext('Preferences', 'set', thrown)
    renderView()

    await join(linh)

    expect(await screen.findByRole('alert')).toHaveTextContent(message)
    expect(screen.getByLabelText('Email Address*')).toHaveValue('linh@example.com')
    // The field still has its spaces, since trimming touches only what is sent, not what the
    // member typed.
    expect(screen.getByLabelText('First Name*')).toHaveValue('  Linh ')
    expect(screen.getByRole('button', { name: /^Join for Free,/ })).toBeEnabled()
  })

  it('refuses a password longer than the backend takes, counted in bytes, before sending', async () => {
    const signUp = authRouteHandler('signup', () => newUser)
    server.use(signUp.handler)
    renderView()

    // 'é' takes 2 bytes in UTF-8, so 37 of them make 74 bytes, over the limit of 72. A check that
    // counted characters would see 37 and let the password through.
    await join({ ...linh, password: 'é'.repeat(37) })

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Password must not exceed 72 bytes (an accented letter, symbol or emoji counts as 2 to 4)',
    )
    expect(screen.getByLabelText('Password*')).toHaveAttribute('aria-invalid', 'true')
    // No recorded request means the refusal came from the form's own check, not from the backend.
    expect(signUp.requests).toEqual([])
  })

  it('stores the address even when the sign-up is refused', async () => {
    server.use(
      authRouteHandler('signup', () => authError(500, 'unexpected_failure', 'Boom')).handler,
    )
    renderView()
    await join(linh)
    // `runTogether` lets both operations settle before it throws, so once the alert is there the
    // store write has landed too and can be read without waiting.
    await screen.findByRole('alert')
    expect(JSON.parse(fakeStores.preferences.get('user') ?? '{}')).toMatchObject({
      email: 'linh@example.com',
    })
  })

  describe('the check-your-inbox state', () => {
    it('resends in the background, disabled while it runs, and again on a later press', async () => {
      let answer: () => void = () => undefined
      const resends: unknown[] = []
      server.use(
        authRouteHandler('signup', () => newUser).handler,
        http.post(`${settings.backend.url}/auth/v1/resend`, async ({ request }) => {
          resends.push(await request.json())
          // Each request waits on a promise of its own, and `answer` becomes the function that
          // resolves it, so the test decides when the response goes out.
          await new Promise<void>((resolve) => (answer = resolve))
          return HttpResponse.json({})
        }),
      )
      renderView()
      await join(linh)
      const resend = await screen.findByRole('button', {
        name: /^Resend Verification Email,/,
      })

      await userEvent.click(resend)
      await waitFor(() => expect(resend).toBeDisabled())
      expect(resend).toHaveAttribute('aria-disabled', 'true')
      answer()
      await waitFor(() => expect(resend).toBeEnabled())
      await userEvent.click(resend)
      // The handler records the body and replaces `answer` with no await between, so once two
      // requests are recorded the next call releases the second one.
      await waitFor(() => expect(resends).toHaveLength(2))
      answer()

      expect(resends[0]).toMatchObject({ email: 'linh@example.com', type: 'signup' })
      await waitFor(() => expect(resend).toBeEnabled())
    })

    it('shows nothing of a failed resend', async () => {
      server.use(
        authRouteHandler('signup', () => newUser).handler,
        authRouteHandler('resend', () => authError(429, 'over_email_send_rate_limit', 'Too many'))
          .handler,
      )
      renderView()
      await join(linh)
      const resend = await screen.findByRole('button', {
        name: /^Resend Verification Email,/,
      })
      await userEvent.click(resend)
      // The failure surfaces as one console error. The check polls because the click returns
      // before the backend's answer has been dealt with.
      await waitFor(() => expect(takeConsoleErrors()).toHaveLength(1))
      expect(resend).toBeEnabled()
      expect(screen.queryByRole('alert')).toBeNull()
    })

    it('leads to sign-in', async () => {
      server.use(authRouteHandler('signup', () => newUser).handler)
      const { signInAction } = renderView()
      await join(linh)
      // This button sits in the inbox view, so the form must have passed its `signInAction` on.
      await userEvent.click(await screen.findByRole('button', { name: /^Sign In,/ }))
      expect(signInAction).toHaveBeenCalledOnce()
    })
  })
})
