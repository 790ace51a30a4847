import { lazy, Suspense } from 'react'
import type { AuthViewKey } from '../../member/auth-drawer/auth-view-keys'
import { cn } from '../../shared/cn'

// The sheet's code loads with the choice of a country: until then neither way in can open it.
const AuthDrawer = lazy(() =>
  import('../../member/auth-drawer/auth-drawer').then((module) => ({
    default: module.AuthDrawer,
  })),
)

type WayInProps = {
  /** A country is chosen. */
  ready: boolean
  initialForm: AuthViewKey
  onSignedIn: () => Promise<void>
  label: string
  accessibilityLabel: string
  /** The button's own colours and border. */
  look: string
}

/** One way in: its button, disabled until a country is chosen and its sheet's code is there. */
export function WayIn({
  ready,
  initialForm,
  onSignedIn,
  label,
  accessibilityLabel,
  look,
}: WayInProps) {
  const button = (disabled: boolean) => (
    <button
      type="button"
      disabled={disabled}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      className={cn(
        'w-full rounded-full py-3 font-semibold text-soft-black disabled:opacity-50',
        look,
      )}
    >
      {label}
    </button>
  )
  if (!ready) return button(true)
  return (
    <Suspense fallback={button(true)}>
      <AuthDrawer initialForm={initialForm} displayCloseButton loginOnSuccess={onSignedIn}>
        {button(false)}
      </AuthDrawer>
    </Suspense>
  )
}
