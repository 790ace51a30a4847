import type { FormVariant } from '../../shared/form-variants'

export type { FormVariant }

/** The text colour of an account form's pieces: light on the dark sheet, dark on light screens. */
export const variantText: Record<FormVariant, string> = {
  default: 'text-beige',
  account: 'text-soft-black',
}

/** The outline of a secondary button in the variant's colour. */
export const variantOutline: Record<FormVariant, string> = {
  default: 'border border-beige text-beige',
  account: 'border border-soft-black text-soft-black',
}
