import {
  codeRequestSchema,
  codeSchema,
  passwordSignInSchema,
  resetRequestSchema,
  signUpSchema,
} from './form-schemas'

type Outcome = { ok: true; value: unknown } | { ok: false; messages: Record<string, string[]> }

function check(schema: { safeParse: (v: unknown) => unknown }, input: unknown): Outcome {
  const result = schema.safeParse(input) as
    | { success: true; data: unknown }
    | { success: false; error: { issues: { path: PropertyKey[]; message: string }[] } }
  if (result.success) return { ok: true, value: result.data }
  const messages: Record<string, string[]> = {}
  for (const issue of result.error.issues) {
    const field = String(issue.path[0])
    messages[field] = [...(messages[field] ?? []), issue.message]
  }
  return { ok: false, messages }
}

const emailMessage = 'Please enter a valid email address'

describe('the e-mail rule', () => {
  it.each([
    ['maya@example.com', true],
    ['', false],
    ['maya@localhost', false],
    ['maya.example.com', false],
    [' maya@example.com', false],
  ])('%j passes: %s', (email, passes) => {
    for (const schema of [codeRequestSchema, resetRequestSchema]) {
      expect(check(schema, { email })).toEqual(
        passes
          ? { ok: true, value: { email } }
          : { ok: false, messages: { email: [emailMessage] } },
      )
    }
  })
})

describe('the password rules', () => {
  const email = 'maya@example.com'
  it.each([
    ['8 characters', 'a'.repeat(8), { ok: true, value: { email, password: 'a'.repeat(8) } }],
    ['128 characters', 'a'.repeat(128), { ok: true, value: { email, password: 'a'.repeat(128) } }],
    [
      '7 characters',
      'a'.repeat(7),
      { ok: false, messages: { password: ['Password must be at least 8 characters'] } },
    ],
    [
      '129 characters',
      'a'.repeat(129),
      { ok: false, messages: { password: ['Password must not exceed 128 characters'] } },
    ],
    // The length rule sees the value as typed; what is handed on is trimmed.
    [
      '8 characters led by a space',
      ' abcdefg',
      { ok: true, value: { email, password: 'abcdefg' } },
    ],
  ])('%s', (_case, password, outcome) => {
    expect(check(passwordSignInSchema, { email, password })).toEqual(outcome)
  })
})

describe('the code rule', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['', false],
    ['١٢٣٤٥٦', false],
  ])('%j passes: %s', (pin, passes) => {
    expect(check(codeSchema, { pin })).toEqual(
      passes
        ? { ok: true, value: { pin } }
        : { ok: false, messages: { pin: ['Code must be 6 digits'] } },
    )
  })
})

describe('the sign-up rules', () => {
  const valid = {
    email: 'new@example.com',
    firstName: 'Linh',
    lastName: 'Nguyen',
    password: 'long-enough',
  }

  it('hands on trimmed names and password, and the address as typed', () => {
    expect(
      check(signUpSchema, {
        ...valid,
        firstName: '  Linh ',
        lastName: ' Nguyen',
        password: ' long-enough ',
      }),
    ).toEqual({ ok: true, value: valid })
  })

  it.each([
    ['a one-letter first name', { firstName: 'L' }, undefined],
    ['an empty first name', { firstName: '' }, { firstName: ['Please enter your first name'] }],
    [
      'a missing first name',
      { firstName: undefined },
      { firstName: ['Please enter your first name'] },
    ],
    [
      'a first name that is no text',
      { firstName: 7 },
      { firstName: ['Your first name must be a string'] },
    ],
    ['an empty last name', { lastName: '' }, { lastName: ['Please enter your last name'] }],
    ['a missing last name', { lastName: undefined }, { lastName: ['Please enter your last name'] }],
    [
      'a last name that is no text',
      { lastName: false },
      { lastName: ['Your last name must be a string'] },
    ],
  ])('%s', (_case, change, messages) => {
    const outcome = check(signUpSchema, { ...valid, ...change })
    if (messages) expect(outcome).toEqual({ ok: false, messages })
    else expect(outcome.ok).toBe(true)
  })

  it('reports every failing field at once, one message each', () => {
    expect(check(signUpSchema, { email: '', firstName: '', lastName: '', password: '' })).toEqual({
      ok: false,
      messages: {
        email: [emailMessage],
        firstName: ['Please enter your first name'],
        lastName: ['Please enter your last name'],
        password: ['Password must be at least 8 characters'],
      },
    })
  })
})
