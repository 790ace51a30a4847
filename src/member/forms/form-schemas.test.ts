/*
 * Runs the account form schemas on good and bad input and compares the whole outcome: the value
 * handed on, or the messages grouped by field. `check` flattens zod's result into an `Outcome`,
 * which the tables of cases compare with `toEqual`, so a stray field or a second message fails a
 * case too. The messages are written out in English, so the tests depend on that being the
 * language shown.
 */
import {
  codeRequestSchema,
  codeSchema,
  passwordSignInSchema,
  resetRequestSchema,
  signUpSchema,
} from './form-schemas'

type Outcome = { ok: true; value: unknown } | { ok: false; messages: Record<string, string[]> }

/**
 * Takes the schema by its `safeParse` alone, so schemas of different shapes fit one helper; the
 * cast then restores the part of zod's result that is read here.
 */
function check(schema: { safeParse: (v: unknown) => unknown }, input: unknown): Outcome {
  const result = schema.safeParse(input) as
    | { success: true; data: unknown }
    | { success: false; error: { issues: { path: PropertyKey[]; message: string }[] } }
  if (result.success) return { ok: true, value: result.data }
  const messages: Record<string, string[]> = {}
  for (const issue of result.error.issues) {
    // The schemas are flat, so the first path segment is the field's name.
    const field = String(issue.path[0])
    // Appends instead of overwriting, so a field that broke two rules would show two messages and
    // fail a case that expects one.
    messages[field] = [...(messages[field] ?? []), issue.message]
  }
  return { ok: false, messages }
}

const emailMessage = 'Please enter a valid email address'

describe('the e-mail rule', () => {
  // The leading space in the last case is refused because the address is checked as typed, without
  // trimming.
  it.each([
    ['maya@example.com', true],
    ['', false],
    ['maya@localhost', false],
    ['maya.example.com', false],
    [' maya@example.com', false],
  ])('%j passes: %s', (email, passes) => {
    // The code and reset requests must judge an address alike, so each case runs through both.
    for (const schema of [codeRequestSchema, resetRequestSchema]) {
      expect(check(schema, { email })).toEqual(
        passes
          ? { ok: true, value: { email } }
          : { ok: false, messages: { email: [emailMessage] } },
      )
    }
  })
})

const tooShort = 'Password must be at least 8 characters'
const tooLong =
  'Password must not exceed 72 bytes (an accented letter, symbol or emoji counts as 2 to 4)'

describe('the sign-in password rule', () => {
  const email = 'maya@example.com'
  // The account's password goes to the backend as typed, whatever its length or spaces.
  it.each([
    ['one character', 'a'],
    ['7 characters', 'a'.repeat(7)],
    ['100 characters', 'a'.repeat(100)],
    ['outer spaces', ' insider maya '],
    ['only a space', ' '],
  ])('hands on %s unchanged', (_case, password) => {
    expect(check(passwordSignInSchema, { email, password })).toEqual({
      ok: true,
      value: { email, password },
    })
  })

  it('asks for a password that is not empty', () => {
    expect(check(passwordSignInSchema, { email, password: '' })).toEqual({
      ok: false,
      messages: { password: ['Please enter your password'] },
    })
  })
})

describe('the new password rules', () => {
  const valid = { email: 'new@example.com', firstName: 'Linh', lastName: 'Nguyen' }
  // The lower limit counts characters and the upper one UTF-8 bytes. So 37 `é` are well under 72
  // characters but 37 × 2 = 74 bytes, and 71 letters plus one emoji make 71 + 4 = 75: both are too
  // long. A space counts like any character, which lifts `abcdefg ` to 8. An `undefined` message
  // marks a password that passes.
  it.each([
    ['8 characters', 'a'.repeat(8), undefined],
    ['72 one-byte characters', 'a'.repeat(72), undefined],
    ['36 two-byte letters (72 bytes)', 'é'.repeat(36), undefined],
    ['18 four-byte emoji (72 bytes)', '🎸'.repeat(18), undefined],
    ['8 characters led by a space, kept', ' abcdefg', undefined],
    ['7 characters', 'a'.repeat(7), tooShort],
    ['7 characters and a trailing space', 'abcdefg ', undefined],
    ['73 one-byte characters', 'a'.repeat(73), tooLong],
    ['37 two-byte letters (74 bytes, 37 characters)', 'é'.repeat(37), tooLong],
    ['71 letters and one emoji (75 bytes)', `${'a'.repeat(71)}🎸`, tooLong],
    ['129 characters', 'a'.repeat(129), tooLong],
  ])('%s', (_case, password, message) => {
    expect(check(signUpSchema, { ...valid, password })).toEqual(
      message
        ? { ok: false, messages: { password: [message] } }
        : { ok: true, value: { ...valid, password } },
    )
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
    // The last case holds six digits of another script; they are refused because the rule accepts
    // only 0 to 9.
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

  it('hands on trimmed names, and the address and password as typed', () => {
    expect(
      check(signUpSchema, {
        ...valid,
        firstName: '  Linh ',
        lastName: ' Nguyen',
        password: ' long-enough ',
      }),
    ).toEqual({ ok: true, value: { ...valid, password: ' long-enough ' } })
  })

  // The third entry is the expected messages, or `undefined` where the input passes. A missing
  // name reads like an empty one, while a value of another type gets its own message.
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
    // The change is spread last, so `{ firstName: undefined }` really replaces the valid name with
    // nothing.
    const outcome = check(signUpSchema, { ...valid, ...change })
    if (messages) expect(outcome).toEqual({ ok: false, messages })
    else expect(outcome.ok).toBe(true)
  })

  // The empty password gives only the length message: its 0 bytes are within the upper limit.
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
