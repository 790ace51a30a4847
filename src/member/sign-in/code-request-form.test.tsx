/*
 * Drives the code sign-in from the outside: types into the rendered form, lets mocked auth routes
 * answer, and checks the requests, the fake preference store and the alert. The first tests stay
 * with the e-mail step; the nested group first passes through it to reach the code step, so the
 * address it verifies is the one really stored on the way. Route answers and planned plugin
 * failures have to be in place before the click that uses them.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { buildSession } from '../../testing/backend-data'
import { authError, authRouteHandler } from '../../testing/backend-handlers'
import { server } from '../../testing/msw-server'
import { fakePlugins, fakeStores } from '../../testing/plugin-fakes'
import { CodeRequestForm } from './code-request-form'

/**
 * The preferences live as one JSON object under the key user, so the address is a field of it.
 * With nothing stored, the fallback object gives undefined instead of a parse error.
 */
const storedEmail = () =>
  (JSON.parse(fakeStores.preferences.get('user') ?? '{}') as { email?: string }).email

/**
 * The returned mocks stand for the drawer that opens the view. Calling them switches nothing, so
 * the form stays on screen after a link is pressed.
 */
function renderView() {
  const actions = { loginOnSuccess: vi.fn(), signInAction: vi.fn(), signUpAction: vi.fn() }
  render(<CodeRequestForm {...actions} />)
  return actions
}

async function requestCode(email: string) {
  await userEvent.type(screen.getByLabelText('Email Address*'), email)
  // The button's accessible name starts with its visible text and a comma, then goes on with a
  // longer description; the pattern fixes only the first part.
  await userEvent.click(screen.getByRole('button', { name: /^Send Sign In Code,/ }))
}

/**
 * Returns the request list before anything has been sent. The tests read it after their clicks, so
 * an empty list at that point means the form sent nothing.
 */
function answerCodeRequest(answer: () => Response | object) {
  const route = authRouteHandler('otp', answer)
  server.use(route.handler)
  return route.requests
}

describe('the code sign-in', () => {
  beforeEach(() => localStorage.clear())

  it('asks for a code without creating an account, stores the address, and moves to the code step', async () => {
    const requests = answerCodeRequest(() => ({}))
    renderView()

    await requestCode('maya@example.com')

    expect(await screen.findByRole('heading', { name: 'Enter Your Code' })).toBeInTheDocument()
    // The field gets its focus in an effect once the code step has mounted, so the focus is waited
    // for.
    await waitFor(() => expect(screen.getByLabelText('Sign In Code*')).toHaveFocus())
    // The create_user flag must be false: a sign-in attempt with an unknown address may not open
    // an account.
    expect(requests[0]?.body).toMatchObject({ email: 'maya@example.com', create_user: false })
    expect(storedEmail()).toBe('maya@example.com')
  })

  it('never sends a malformed address', async () => {
    const requests = answerCodeRequest(() => ({}))
    renderView()
    // The address has an at sign but no dot in its domain, and the form's own rules already refuse
    // it.
    await requestCode('maya@localhost')
    expect(await screen.findByRole('alert')).toHaveTextContent('Please enter a valid email address')
    expect(requests).toEqual([])
  })

  it.each([
    [
      'the backend refusal',
      () => answerCodeRequest(() => authError(422, 'otp_disabled', 'Signups not allowed for otp')),
      'Signups not allowed for otp',
    ],
    [
      'a thrown error',
      () => {
        // The request itself succeeds here, so the alert can come only from the failed write to
        // the store.
        answerCodeRequest(() => ({}))
        fakePlugins.failNext('Preferences', 'set', new Error('The store is full'))
      },
      'The store is full',
    ],
    [
      'the text form of a thrown value',
      () => {
        answerCodeRequest(() => ({}))
        // A bare number is neither an Error nor a string, so it covers the last branch of
        // authFailureOf, where String turns 404 into the text '404'.
        fakePlugins.failNext('Preferences', 'set', 404)
      },
      '404',
    ],
  ])('stays on the e-mail step with %s in the alert', async (_case, arrange, message) => {
    arrange()
    renderView()
    await requestCode('nobody@example.com')

    expect(await screen.findByRole('alert')).toHaveTextContent(message)
    expect(screen.getByLabelText('Email Address*')).toHaveValue('nobody@example.com')
    // The button has to be usable again after a failure, or the member could not retry.
    expect(screen.getByRole('button', { name: /^Send Sign In Code,/ })).toBeEnabled()
  })

  it('stores the address even when the request is refused, and a later success clears the alert', async () => {
    // The answer function reads this flag on each request, so flipping it later turns the second
    // click into a success without a new handler.
    let refuse = true
    answerCodeRequest(() =>
      refuse ? authError(429, 'over_email_send_rate_limit', 'Too many requests') : {},
    )
    renderView()
    await requestCode('maya@example.com')
    await screen.findByRole('alert')
    // The write runs alongside the request and is not undone by its refusal; waiting for the alert
    // first makes sure the refusal has already arrived.
    expect(storedEmail()).toBe('maya@example.com')

    refuse = false
    await userEvent.click(screen.getByRole('button', { name: /^Send Sign In Code,/ }))

    expect(await screen.findByRole('heading', { name: 'Enter Your Code' })).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('leads to the password and sign-up views without sending anything', async () => {
    const requests = answerCodeRequest(() => ({}))
    const { signInAction, signUpAction } = renderView()
    // Both links are pressed in the same rendered view, which works because the mocked action does
    // not replace it.
    await userEvent.click(screen.getByRole('button', { name: /^Use Password Instead,/ }))
    await userEvent.click(screen.getByRole('button', { name: /^Join for free now,/ }))
    expect(signInAction).toHaveBeenCalledOnce()
    expect(signUpAction).toHaveBeenCalledOnce()
    expect(requests).toEqual([])
  })

  describe('the code step', () => {
    // Goes through the real e-mail step instead of rendering the code form alone, because that
    // step is what puts the address in the store. It returns only when the lazily loaded code step
    // is on screen.
    async function reachCodeStep(email = 'maya@example.com') {
      answerCodeRequest(() => ({}))
      const { loginOnSuccess } = renderView()
      await requestCode(email)
      await screen.findByRole('heading', { name: 'Enter Your Code' })
      return { loginOnSuccess }
    }

    const typeCode = async (code: string) => {
      // The six boxes belong to one labelled input, so the whole code is typed into it at once.
      await userEvent.type(screen.getByLabelText('Sign In Code*'), code)
      await userEvent.click(screen.getByRole('button', { name: /^Verify Code,/ }))
    }

    it('verifies the six digits for the stored address and then runs loginOnSuccess', async () => {
      const verify = authRouteHandler('verify', () => buildSession())
      server.use(verify.handler)
      const { loginOnSuccess } = await reachCodeStep()

      await typeCode('123456')

      await waitFor(() => expect(loginOnSuccess).toHaveBeenCalledOnce())
      // The form passes on only the address and the digits; the type is added on the way to the
      // backend.
      expect(verify.requests[0]?.body).toMatchObject({
        email: 'maya@example.com',
        token: '123456',
        type: 'email',
      })
    })

    it('refuses fewer than six digits before asking the backend', async () => {
      const verify = authRouteHandler('verify', () => buildSession())
      server.use(verify.handler)
      await reachCodeStep()
      // Five digits are one short, so the schema stops the submit and the verify route sees no
      // request.
      await typeCode('12345')
      expect(await screen.findByRole('alert')).toHaveTextContent('Code must be 6 digits')
      expect(verify.requests).toEqual([])
    })

    it('shows the backend message for a wrong code and stays on the code step', async () => {
      server.use(
        authRouteHandler('verify', () =>
          authError(403, 'otp_expired', 'Token has expired or is invalid'),
        ).handler,
      )
      const { loginOnSuccess } = await reachCodeStep()
      // Six digits pass the schema, so this code reaches the backend and the refusal is the
      // backend's own.
      await typeCode('000000')
      expect(await screen.findByRole('alert')).toHaveTextContent('Token has expired or is invalid')
      expect(screen.getByRole('heading', { name: 'Enter Your Code' })).toBeInTheDocument()
      expect(loginOnSuccess).not.toHaveBeenCalled()
    })

    it('says so when the address has gone from the store in the meantime', async () => {
      const verify = authRouteHandler('verify', () => buildSession())
      server.use(verify.handler)
      await reachCodeStep()
      // Emptied after the code step is open, which shows that the step relies on the store at
      // submit time and holds no copy of the address.
      fakeStores.preferences.clear()
      await typeCode('123456')
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Your email address is missing. Please ask for a new code.',
      )
      expect(verify.requests).toEqual([])
    })
  })
})
