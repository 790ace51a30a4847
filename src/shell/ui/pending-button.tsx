import { LoaderCircle } from 'lucide-react'
import type { ComponentProps } from 'react'
import { cn } from '../../shared/cn'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { usePendingAction } from './use-pending-action'

/** The shortest pending period, so a fast action still reads as having happened. */
const minimumPendingMs = 2000

type PendingButtonProps = Omit<ComponentProps<'button'>, 'type' | 'onClick' | 'children'> & {
  callback: () => unknown
  text: string
  pendingText: string
  /** What the button does, "Click here to …"; the name read out begins with `text` before it. */
  'aria-label'?: string
}

/** A button for a slow action: pending until both the action and two seconds are over. */
export function PendingButton({
  callback,
  text,
  pendingText,
  'aria-label': label,
  className,
  disabled,
  ...buttonProps
}: PendingButtonProps) {
  const { pending, run } = usePendingAction(callback, 'Pending action failed: ', minimumPendingMs)

  const inactive = pending || disabled
  return (
    <button
      {...buttonProps}
      type="button"
      disabled={inactive}
      aria-disabled={inactive}
      // While pending the button reads what it shows, the pending text, as its name.
      aria-label={label && !pending ? nameWithVisibleText(text, label) : undefined}
      onClick={() => void run()}
      className={cn(
        'flex items-center justify-center gap-2 rounded-full px-6 py-3 font-semibold disabled:opacity-70',
        className,
      )}
    >
      {pending ? (
        <>
          <LoaderCircle
            aria-hidden="true"
            className="size-5 animate-spin motion-reduce:animate-none"
          />
          {pendingText}
        </>
      ) : (
        text
      )}
    </button>
  )
}
