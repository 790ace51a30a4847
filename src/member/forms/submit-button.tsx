import { LoaderCircle } from 'lucide-react'
import type { ComponentProps, ReactNode } from 'react'
import { cn } from '../../shared/cn'

type SubmitButtonProps = Omit<ComponentProps<'button'>, 'type'> & {
  children: ReactNode
  isSubmitting: boolean
  loaderText: string
}

/** A form's full-width submit button; while the submission runs it shows a spinner and `loaderText`. */
export function SubmitButton({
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
      className={cn(
        'flex w-full items-center justify-center gap-2 rounded-full bg-orange px-6 py-3 font-semibold text-soft-black disabled:opacity-60',
        className,
      )}
    >
      {isSubmitting ? (
        <>
          <LoaderCircle aria-hidden="true" size={16} className="animate-spin" />
          {loaderText}
        </>
      ) : (
        children
      )}
    </button>
  )
}
