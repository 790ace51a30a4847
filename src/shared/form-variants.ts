import { cva, type VariantProps } from 'class-variance-authority'

/**
 * The colours of an account form: "default" on a dark sheet, "account" on the light account
 * screens. Fields take the border colour from the form; the form's heading group is its
 * `header` child.
 */
export const formVariants = cva('flex w-full flex-col gap-6 [&>header]:flex [&>header]:flex-col', {
  variants: {
    variant: {
      default: 'text-beige **:border-beige [&>header]:gap-4',
      account: 'text-soft-black **:border-soft-black [&>header]:gap-5',
    },
  },
  defaultVariants: { variant: 'default' },
})

export type FormVariant = NonNullable<VariantProps<typeof formVariants>['variant']>
