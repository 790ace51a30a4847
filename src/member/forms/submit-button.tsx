import { LoaderCircle } from 'lucide-react'
import type { ComponentProps, ReactNode } from 'react'
import { cn } from '../../shared/cn'

type SubmitButtonProps = Omit<ComponentProps<'button'>, 'type'> & {
  /** What the button does, for assistive technology: "Click here to …". */
  'aria-label': string
  children: ReactNode
  isSubmitting: boolean
  loaderText: string
}

/**
 * A form's full-width submit button; while the submission runs it shows a spinner and `loaderText`,
 * and that text, not the label of the action, is what assistive technology reads.
 */
export function SubmitButton({
  'aria-label': label,
  children,
  isSubmitting,
  loaderText,
  disabled,
  className,
  ...buttonProps
}: SubmitButtonProps) {
  return (
    <button
      {...buttonProps}
      type="submit"
      disabled={disabled}
      aria-disabled={disabled}
      aria-busy={isSubmitting}
      aria-label={isSubmitting ? undefined : label}
      className={cn(
        'flex w-full items-center justify-center gap-2 rounded-full bg-orange px-6 py-3 font-semibold text-soft-black disabled:opacity-60',
        className,
      )}
    >
      {isSubmitting ? (
        <>
          <LoaderCircle
            aria-hidden="true"
            size={16}
            className="animate-spin motion-reduce:animate-none"
          />
          {loaderText}
        </>
      ) : (
        children
      )}
    </button>
  )
}
