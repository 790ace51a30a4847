import * as z from 'zod/mini'
import { t } from '../../shared/i18n/translation'

// zod's small build, as in the settings: the two share zod's core, which is on the first screen
// anyway, so the rules add next to nothing there and the rest loads with the views.
// The rules of each field run in the order written; the first that fails gives the field's error.
// The name rules see the value as typed and the trimming comes after them, so the trimmed value
// is what a form hands to its submit action. A password is never trimmed: a space is part of it.
// Each error is a function, so it reads in the language shown when the field is checked.

const email = z.email({ error: () => t('member.form.emailInvalid') })

/**
 * At sign-in the password of the account goes to the backend exactly as typed: the backend knows
 * which passwords the account may have (older accounts may have shorter ones than new ones may).
 */
const currentPassword = z
  .string()
  .check(z.minLength(1, { error: () => t('member.form.passwordMissing') }))

/** The backend hashes 72 bytes at most and refuses a longer password rather than cut it. */
const PASSWORD_MAX_BYTES = 72
const utf8 = new TextEncoder()

const newPassword = z.string().check(
  z.minLength(8, { error: () => t('member.form.passwordShort') }),
  z.refine((value) => utf8.encode(value).length <= PASSWORD_MAX_BYTES, {
    error: () => t('member.form.passwordLong'),
  }),
)

function requiredName(missingKey: string, notTextKey: string) {
  return z
    .string({ error: (issue) => t(issue.input === undefined ? missingKey : notTextKey) })
    .check(z.minLength(1, { error: () => t(missingKey) }), z.trim())
}

const pin = z.string().check(z.regex(/^[0-9]{6}$/, { error: () => t('member.form.codeDigits') }))

export const codeRequestSchema = z.object({ email })

export const codeSchema = z.object({ pin })

export const passwordSignInSchema = z.object({ email, password: currentPassword })

export const resetRequestSchema = z.object({ email })

export const signUpSchema = z.object({
  email,
  firstName: requiredName('member.form.firstNameMissing', 'member.form.firstNameNotText'),
  lastName: requiredName('member.form.lastNameMissing', 'member.form.lastNameNotText'),
  password: newPassword,
})
