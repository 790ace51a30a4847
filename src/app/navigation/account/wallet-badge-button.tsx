import { LoaderCircle } from 'lucide-react'
import { cn } from '../../../shared/cn'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { usePendingAction } from '../../../shell/ui/use-pending-action'

/** A wallet maker's badge artwork, drawn at `height` pixels with its own proportions. */
export type WalletBadge = {
  /** The words on the badge, which its accessible name begins with. */
  words: string
  picture: string
  /** The artwork's own size, from its file. */
  width: number
  height: number
}

type WalletBadgeButtonProps = {
  badge: WalletBadge
  /** What a tap does, "Click here to …". */
  label: string
  /** What the button reads while its action runs. */
  pendingText: string
  action: () => Promise<void>
  /** Why the button cannot be used now: the id of the line that says so. */
  unavailableReason?: string
}

/**
 * Both makers ask for at least this height: 48 dp is Google's minimum, and Apple's badge keeps
 * its proportions at the same height beside it.
 */
const BADGE_HEIGHT = 48

/** A wallet badge as a button: pending while its action runs, unusable while `unavailableReason`. */
export function WalletBadgeButton({
  badge,
  label,
  pendingText,
  action,
  unavailableReason,
}: WalletBadgeButtonProps) {
  // The action shows its own failures; a failure only must not leave the badge pending.
  const { pending, run } = usePendingAction(action, 'Wallet: the action failed:')

  const inactive = pending || unavailableReason !== undefined
  return (
    <button
      type="button"
      disabled={inactive}
      aria-disabled={inactive}
      aria-busy={pending}
      aria-label={pending ? pendingText : nameWithVisibleText(badge.words, label)}
      aria-describedby={unavailableReason}
      onClick={() => void run()}
      className="relative rounded-full focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-soft-black disabled:cursor-not-allowed"
    >
      <img
        src={badge.picture}
        alt=""
        width={Math.round((badge.width / badge.height) * BADGE_HEIGHT)}
        height={BADGE_HEIGHT}
        className={cn('block', inactive && 'opacity-50')}
      />
      {pending ? (
        <LoaderCircle
          aria-hidden="true"
          className="absolute inset-0 m-auto size-8 animate-spin rounded-full bg-white p-1 text-soft-black motion-reduce:animate-none"
        />
      ) : null}
    </button>
  )
}
