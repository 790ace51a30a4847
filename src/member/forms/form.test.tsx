/* eslint-disable testing-library/no-node-access, testing-library/no-container -- the data-slot marks and the slot layout are part of the kit's contract, and no role reaches them */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { MemoryRouter } from 'react-router'
import { settings } from '../../settings'
import { takeConsoleErrors } from '../../testing/console-guard'
import { ActionLink } from './action-link'
import { CodeInput, CodeInputGroup, CodeInputSlot } from './code-input'
import { Form, FormField, useFormField } from './form'
import { codeRequestSchema } from './form-schemas'
import { FormTextField } from './form-text-field'
import { TermsNotice } from './terms-notice'
import { useAccountForm } from './use-account-form'

/**
 * The smallest real form around one text field: `Form` receives the whole result of
 * `useAccountForm`, because the field pieces read their state from that context and not from
 * props.
 */
function EmailForm() {
  const form = useAccountForm(codeRequestSchema, ['email'])
  return (
    <Form {...form}>
      <form onSubmit={form.handleSubmit(() => undefined)}>
        <FormTextField
          control={form.control}
          name="email"
          label="Email Address"
          placeholder="Email"
          type="email"
          autoComplete="email"
        />
        <button type="submit">Go</button>
      </form>
    </Form>
  )
}

describe('the field kit', () => {
  // Follows one field from its untouched state to a refused submission, and checks the same ids
  // and marks on both sides of it.
  it('ties label, control and message together by ids and marks the field while in error', async () => {
    render(<EmailForm />)
    const input = screen.getByLabelText('Email Address*')
    const label = screen.getByText('Email Address*')
    expect(input).toHaveAttribute('data-slot', 'form-control')
    expect(input).toHaveAttribute('autocomplete', 'email')
    expect(input).toBeRequired()
    expect(input.id).toMatch(/-form-item$/)
    // The item id is generated, so it is recovered from the input's own id by cutting the suffix;
    // the description and message ids are then expected to share it.
    const itemId = input.id.replace(/-form-item$/, '')
    expect(input).toHaveAttribute('aria-describedby', `${itemId}-form-item-description`)
    expect(input).toHaveAttribute('aria-invalid', 'false')
    expect(label).toHaveAttribute('data-slot', 'form-label')
    expect(label).toHaveAttribute('data-error', 'false')
    expect(input.closest('[data-slot="form-item"]')).toContainElement(label)

    // The web view accepts a dotless domain; the rule set does not.
    await userEvent.type(input, 'maya@localhost')
    // Typing alone runs no rules, so the error can only appear after this click submits the form.
    await userEvent.click(screen.getByRole('button', { name: 'Go' }))

    // Validation finishes asynchronously, so the alert has to be awaited; the checks after it can
    // then read the marks directly.
    const alert = await screen.findByRole('alert')
    expect(alert).toHaveTextContent('Please enter a valid email address')
    expect(alert.id).toBe(`${itemId}-form-item-message`)
    // The message id joins the description only while there is an error, so the input does not
    // point at an absent alert.
    expect(input).toHaveAttribute(
      'aria-describedby',
      `${itemId}-form-item-description ${itemId}-form-item-message`,
    )
    expect(input).toHaveAttribute('aria-invalid', 'true')
    expect(label).toHaveAttribute('data-error', 'true')
    // The alert sits between the hidden label and the input.
    expect(label.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    // `compareDocumentPosition` returns a bit mask, so the `FOLLOWING` bit is picked out: it is
    // set when the argument comes after the node the method is called on.
    expect(alert.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('fails at once when a field piece is used outside a field', () => {
    function Orphan() {
      useFormField()
      return null
    }
    // The hook throws while rendering, so the render itself has to sit inside the function handed
    // to `expect`.
    expect(() => render(<Orphan />)).toThrow('useFormField should be used within <FormField>')
    // React also reports a render error to the console, so this expected noise is dealt with once
    // the throw has been checked.
    takeConsoleErrors()
  })
})

describe('TermsNotice', () => {
  it('links both policies on the maker’s site, opening outside the app', () => {
    render(<TermsNotice />)
    // The words on screen first, for voice control, then what the link does.
    const terms = screen.getByRole('link', {
      name: 'Terms of Use, click here to access our terms and conditions',
    })
    const privacy = screen.getByRole('link', {
      name: 'Privacy Policy, click here to access our privacy policy',
    })
    // The address is spelled out here instead of using the exported constant, so a change to the
    // path shows up as a failure.
    expect(terms).toHaveAttribute(
      'href',
      `${settings.makerSiteUrl}/policies/arx-connect-terms-of-use/`,
    )
    expect(privacy).toHaveTextContent('Privacy Policy')
    expect(privacy).toHaveAttribute('href', `${settings.makerSiteUrl}/policies/privacy-policy/`)
    for (const link of [terms, privacy]) {
      expect(link).toHaveAttribute('target', '_blank')
      expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    }
    // The line break adds nothing to `textContent`; the plain space before "Terms" is the one
    // written ahead of it, and the no-break spaces must match exactly.
    expect(terms.parentElement?.textContent).toBe(
      'By continuing, you agree to our Terms of Use\u00a0and\u00a0Privacy Policy',
    )
  })
})

describe('ActionLink', () => {
  it('is a link for a path, a button for a function and nothing otherwise', async () => {
    const action = vi.fn()
    const { container } = render(
      <MemoryRouter>
        <ActionLink hrefOrAction="/home">Home</ActionLink>
        <ActionLink hrefOrAction={action}>Act</ActionLink>
        <span data-testid="empty">
          <ActionLink>Nothing</ActionLink>
        </span>
      </MemoryRouter>,
    )
    expect(screen.getByRole('link', { name: 'Home' })).toHaveAttribute('href', '/home')
    const button = screen.getByRole('button', { name: 'Act' })
    expect(button).toHaveAttribute('type', 'button')
    await userEvent.click(button)
    // Expects a call without arguments: the button wraps the function, so the click event is not
    // passed on to it.
    expect(action).toHaveBeenCalledWith()
    // With neither path nor function the component renders null, so its children disappear as
    // well.
    expect(screen.getByTestId('empty')).toBeEmptyDOMElement()
    expect(container).not.toHaveTextContent('Nothing')
  })
})

describe('the code input', () => {
  // Borrows the e-mail schema merely to get a text field that starts empty; nothing is submitted
  // here, so the address rule never judges the digits.
  function Code() {
    const form = useAccountForm(codeRequestSchema, ['email'])
    return (
      <Form {...form}>
        <FormField
          control={form.control}
          name="email"
          render={({ field }) => (
            <CodeInput {...field} aria-label="Code">
              <CodeInputGroup>
                {[0, 1, 2, 3, 4, 5].map((index) => (
                  <CodeInputSlot key={index} index={index} />
                ))}
              </CodeInputGroup>
            </CodeInput>
          )}
        />
      </Form>
    )
  }

  it('draws six slots with a faint 0 where nothing is typed, and takes digits only', async () => {
    const { container } = render(<Code />)
    const input = screen.getByLabelText('Code')
    expect(input).toHaveAttribute('data-slot', 'input-otp')
    expect(container.querySelector('[data-slot="input-otp-group"]')).not.toBeNull()
    // A function, so that each use queries the slots as they are at that moment.
    const slots = () => [...container.querySelectorAll('[data-slot="input-otp-slot"]')]
    expect(slots().map((s) => s.textContent)).toEqual(['0', '0', '0', '0', '0', '0'])

    // The letter is refused when typed, as `12a` does not match the digits-only pattern, and the 3
    // then follows the 2.
    await userEvent.type(input, '12a3')

    expect(input).toHaveValue('123')
    // After three digits the slot at index 3 is active: it shows the caret, which has no text, in
    // place of the faint 0. The two slots after it keep theirs.
    expect(slots().map((s) => s.textContent)).toEqual(['1', '2', '3', '', '0', '0'])
    expect(slots()[3]).toHaveAttribute('data-active', 'true')
    expect(slots().filter((s) => s.getAttribute('data-active') === 'true')).toHaveLength(1)
  })
})
