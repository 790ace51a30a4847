/*
 * Exercises the password sign-in through its fields and buttons against a mocked token route. The
 * tests follow one submit through its stages: when the rules run, when the button is enabled, the
 * busy state, and then either loginOnSuccess or an alert that leaves the fields filled. Each test
 * installs its answer before it submits, and the recorded requests show whether anything was sent
 * at all.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { buildSession } from '../../testing/backend-data'
import {
  authError,
  authErrorWithDescription,
  authRouteHandler,
} from '../../testing/backend-handlers'
import { takeConsoleErrors } from '../../testing/console-guard'
import { server } from '../../testing/msw-server'
import { PasswordSignInForm } from './password-sign-in-form'

/**
 * The elements are looked up once, while the form is idle. The submit reference stays usable
 * later, even though the button's name changes while a sign-in is running.
 */
function renderForm(loginOnSuccess?: () => void) {
  const forgotPassword = vi.fn()
  render(<PasswordSignInForm loginOnSuccess={loginOnSuccess} forgotPassword={forgotPassword} />)
  return {
    forgotPassword,
    email: screen.getByLabelText('Email Address*'),
    password: screen.getByLabelText('Password*'),
    submit: screen.getByRole('button', { name: /^Sign In,/ }),
  }
}

/**
 * Gives back the list that the route fills as requests arrive, so a test can hold it from the
 * start and check it at the end.
 */
function answerSignIn(answer: () => Response | object) {
  const route = authRouteHandler('token', answer)
  server.use(route.handler)
  return route.requests
}

describe('the password sign-in form', () => {
  beforeEach(() => localStorage.clear())

  it('runs the rules first on submit, then on blur, and never while typing', async () => {
    const requests = answerSignIn(() => buildSession())
    const { email, password, submit } = renderForm()

    // This address breaks the rules, yet leaving both fields shows no alert, because nothing has
    // been submitted so far.
    await userEvent.type(email, 'maya@localhost')
    await userEvent.type(password, 'short')
    await userEvent.tab()
    expect(screen.queryByRole('alert')).toBeNull()

    await userEvent.click(submit)
    expect(await screen.findByText('Please enter a valid email address')).toBeInTheDocument()
    expect(email).toHaveAttribute('aria-invalid', 'true')
    // The five letters typed as the password are accepted: signing in sets no minimum length that
    // would refuse them.
    expect(password).toHaveAttribute('aria-invalid', 'false')

    await userEvent.clear(email)
    await userEvent.type(email, 'maya@example.com')
    // The corrected address is complete, but the old message stays until the field loses focus;
    // the click on the password field below is what causes that.
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument()
    await userEvent.click(password)
    await waitFor(() => expect(screen.queryByText('Please enter a valid email address')).toBeNull())
    expect(email).toHaveAttribute('aria-invalid', 'false')
    expect(requests).toEqual([])
  })

  it('keeps its button disabled until something is typed, and again once every field is empty', async () => {
    const { email, password, submit } = renderForm()
    expect(submit).toBeDisabled()
    expect(submit).toHaveAttribute('aria-disabled', 'true')

    // One character in each field is enough. Clearing the address leaves the button enabled
    // because of the remaining p, and only clearing that as well disables it.
    await userEvent.type(email, 'm')
    await userEvent.type(password, 'p')
    expect(submit).toBeEnabled()
    await userEvent.clear(email)
    expect(submit).toBeEnabled()
    await userEvent.clear(password)
    expect(submit).toBeDisabled()
  })

  it('signs in with a short password exactly as typed, busy meanwhile, then runs loginOnSuccess', async () => {
    // A placeholder until the next line runs. The promise executor is called at once, so answer is
    // the real resolve function before any request is made.
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    const route = authRouteHandler('token', () => buildSession())
    // The first handler waits and returns nothing, so msw passes the request on to the next
    // matching one. This holds the answer back until answer() is called; with the handlers in the
    // other order there would be no wait and the busy state could be missed.
    server.use(
      http.post(/\/auth\/v1\/token/, async () => {
        await answered
      }),
      route.handler,
    )
    const loginOnSuccess = vi.fn()
    const { email, password, submit } = renderForm(loginOnSuccess)

    await userEvent.type(email, 'maya@example.com')
    // The spaces at both ends are part of the password: the request must carry all seven
    // characters, not a trimmed maya7.
    await userEvent.type(password, ' maya7 ')
    await userEvent.click(submit)

    // While busy the button carries this name alone, so it is found by the new text and not by the
    // idle pattern.
    expect(await screen.findByRole('button', { name: 'Signing In...' })).toBeDisabled()
    answer()
    await waitFor(() => expect(loginOnSuccess).toHaveBeenCalledOnce())
    expect(route.requests[0]?.body).toMatchObject({
      email: 'maya@example.com',
      password: ' maya7 ',
    })
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByRole('button', { name: /^Sign In,/ })).toBeEnabled()
  })

  // The three cases are a refusal with a message, one whose text sits only in error_description,
  // and a request that gets no answer, where the browser's own error text reaches the alert.
  it.each([
    [
      'a refusal with its message',
      () => authError(400, 'invalid_credentials', 'Invalid login credentials'),
      'Invalid login credentials',
    ],
    [
      'a refusal with only an error_description',
      () => authErrorWithDescription(400, 'invalid_grant', 'Email not confirmed'),
      'Email not confirmed',
    ],
    ['no answer at all', () => HttpResponse.error(), 'Failed to fetch'],
  ] as const)('shows %s in the alert and keeps the fields', async (_case, answer, message) => {
    answerSignIn(answer)
    const loginOnSuccess = vi.fn()
    const { email, password, submit } = renderForm(loginOnSuccess)

    await userEvent.type(email, 'maya@example.com')
    await userEvent.type(password, 'wrong-password')
    await userEvent.click(submit)

    expect(await screen.findByRole('alert')).toHaveTextContent(message)
    expect(email).toHaveValue('maya@example.com')
    // The typed password is kept after a failure, so the member can correct it instead of starting
    // over.
    expect(password).toHaveValue('wrong-password')
    expect(submit).toBeEnabled()
    expect(loginOnSuccess).not.toHaveBeenCalled()
    // The web view itself reports a request that got no answer.
    if (message === 'Failed to fetch') takeConsoleErrors()
  })

  it('keeps a failure on screen until a later sign-in succeeds, and leaves the sheet as it is without loginOnSuccess', async () => {
    // Counts the sign-in requests. It is raised before the comparison, so attempts 1 and 2 are
    // refused and attempt 3 gets a session.
    let attempt = 0
    answerSignIn(() =>
      ++attempt < 3
        ? authError(400, 'invalid_credentials', 'Invalid login credentials')
        : buildSession(),
    )
    const { email, password, submit } = renderForm()
    await userEvent.type(email, 'maya@example.com')
    await userEvent.type(password, 'wrong-password')

    await userEvent.click(submit)
    await screen.findByRole('alert')
    await userEvent.click(submit)
    // The alert from the first attempt is still on screen, so finding one would prove nothing;
    // waiting for the counter makes sure the second request has been sent.
    await waitFor(() => expect(attempt).toBe(2))
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid login credentials')

    await userEvent.click(submit)
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull())
    // No loginOnSuccess was given, so after the third attempt the form itself is still shown.
    expect(screen.getByRole('heading', { name: 'Sign In' })).toBeInTheDocument()
  })

  it('opens the reset view without a request and without running the rules', async () => {
    const requests = answerSignIn(() => buildSession())
    const { email, forgotPassword } = renderForm()
    // Typed so that the rules would have something to refuse. Pressing the link takes the focus
    // from the field, and still no alert may appear before a submit.
    await userEvent.type(email, 'not-an-address')

    await userEvent.click(screen.getByRole('button', { name: /^Forgot your password,/ }))

    expect(forgotPassword).toHaveBeenCalledOnce()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(requests).toEqual([])
  })
})
