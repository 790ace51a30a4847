import { OTPInput, OTPInputContext, REGEXP_ONLY_DIGITS } from 'input-otp'
import { use, type ComponentProps, type ReactNode } from 'react'
import { cn } from '../../shared/cn'

type CodeInputProps = Omit<
  ComponentProps<typeof OTPInput>,
  'maxLength' | 'render' | 'children' | 'containerClassName'
> & { children: ReactNode; maxLength?: number; containerClassName?: string }

/** The six-digit code input: one hidden text input drawn as a row of slots. */
export function CodeInput({
  className,
  containerClassName,
  maxLength = 6,
  ...props
}: CodeInputProps) {
  return (
    <OTPInput
      data-slot="input-otp"
      maxLength={maxLength}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      // A one-time code is never a password manager's business; no room is kept for its badge.
      pushPasswordManagerStrategy="none"
      containerClassName={cn(
        'flex items-center justify-center gap-2 has-disabled:cursor-not-allowed has-disabled:opacity-50',
        containerClassName,
      )}
      className={cn('disabled:cursor-not-allowed', className)}
      {...props}
    />
  )
}

/** A row of slots of the code input. */
export function CodeInputGroup({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div data-slot="input-otp-group" className={cn('flex items-center', className)} {...props} />
  )
}

type CodeInputSlotProps = ComponentProps<'div'> & { index: number }

/** One character of the code; the active slot is raised with an orange border. */
export function CodeInputSlot({ index, className, ...props }: CodeInputSlotProps) {
  const { slots } = use(OTPInputContext)
  const slot = slots[index]
  const isActive = slot?.isActive ?? false
  return (
    <div
      data-slot="input-otp-slot"
      data-active={isActive}
      className={cn(
        'relative flex size-9 items-center justify-center border-y border-r border-current text-base first:rounded-l-md first:border-l last:rounded-r-md',
        'aria-invalid:border-red-500 data-[active=true]:z-10 data-[active=true]:border-orange data-[active=true]:ring-2 data-[active=true]:ring-orange/50',
        className,
      )}
      {...props}
    >
      {slot?.char ?? (isActive ? null : <span className="opacity-30">0</span>)}
      {slot?.hasFakeCaret ? (
        <div className="pointer-events-none absolute inset-0 flex items-center justify-center">
          <div className="h-4 w-px animate-caret-blink bg-current" />
        </div>
      ) : null}
    </div>
  )
}
