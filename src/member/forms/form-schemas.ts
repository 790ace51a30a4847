import * as z from 'zod/mini'

// zod's small build, as in the settings: the two share zod's core, which is on the first screen
// anyway, so the rules add next to nothing there and the rest loads with the views.
// The rules of each field run in the order written; the first that fails gives the field's error.
// The length rules see the value as typed and the trimming comes after them, so the trimmed value
// is what a form hands to its submit action.

const email = z.email({ error: 'Please enter a valid email address' })

const password = z
  .string()
  .check(
    z.minLength(8, { error: 'Password must be at least 8 characters' }),
    z.maxLength(128, { error: 'Password must not exceed 128 characters' }),
    z.trim(),
  )

function requiredName(missing: string, notText: string) {
  return z
    .string({ error: (issue) => (issue.input === undefined ? missing : notText) })
    .check(z.minLength(1, { error: missing }), z.trim())
}

const pin = z.string().check(z.regex(/^[0-9]{6}$/, { error: 'Code must be 6 digits' }))

export const codeRequestSchema = z.object({ email })

export const codeSchema = z.object({ pin })

export const passwordSignInSchema = z.object({ email, password })

export const resetRequestSchema = z.object({ email })

export const signUpSchema = z.object({
  email,
  firstName: requiredName('Please enter your first name', 'Your first name must be a string'),
  lastName: requiredName('Please enter your last name', 'Your last name must be a string'),
  password,
})
