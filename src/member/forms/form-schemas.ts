import * as z from 'zod/mini'

// zod's small build, as in the settings: the two share zod's core, which is on the first screen
// anyway, so the rules add next to nothing there and the rest loads with the views.
// The rules of each field run in the order written; the first that fails gives the field's error.
// The name rules see the value as typed and the trimming comes after them, so the trimmed value
// is what a form hands to its submit action. A password is never trimmed: a space is part of it.

const email = z.email({ error: 'Please enter a valid email address' })

/**
 * At sign-in the password of the account goes to the backend exactly as typed: the backend knows
 * which passwords the account may have (older accounts may have shorter ones than new ones may).
 */
const currentPassword = z.string().check(z.minLength(1, { error: 'Please enter your password' }))

/** The backend hashes 72 bytes at most and refuses a longer password rather than cut it. */
const PASSWORD_MAX_BYTES = 72
const utf8 = new TextEncoder()

const newPassword = z.string().check(
  z.minLength(8, { error: 'Password must be at least 8 characters' }),
  z.refine((value) => utf8.encode(value).length <= PASSWORD_MAX_BYTES, {
    error:
      'Password must not exceed 72 bytes (an accented letter, symbol or emoji counts as 2 to 4)',
  }),
)

function requiredName(missing: string, notText: string) {
  return z
    .string({ error: (issue) => (issue.input === undefined ? missing : notText) })
    .check(z.minLength(1, { error: missing }), z.trim())
}

const pin = z.string().check(z.regex(/^[0-9]{6}$/, { error: 'Code must be 6 digits' }))

export const codeRequestSchema = z.object({ email })

export const codeSchema = z.object({ pin })

export const passwordSignInSchema = z.object({ email, password: currentPassword })

export const resetRequestSchema = z.object({ email })

export const signUpSchema = z.object({
  email,
  firstName: requiredName('Please enter your first name', 'Your first name must be a string'),
  lastName: requiredName('Please enter your last name', 'Your last name must be a string'),
  password: newPassword,
})
