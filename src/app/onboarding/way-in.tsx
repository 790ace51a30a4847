import { lazy, Suspense, useEffect, useState } from 'react'
import { AuthSheetPlaceholder } from '../../member/auth-drawer/auth-sheet-placeholder'
import type { AuthViewKey } from '../../member/auth-drawer/auth-view-keys'
import { cn } from '../../shared/cn'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'

// The sheet's code, with the drawer library, is asked for once a country is chosen, not with
// the screen.
const AuthDrawer = lazy(() =>
  import('../../member/auth-drawer/auth-drawer').then((module) => ({
    default: module.AuthDrawer,
  })),
)

/** A sheet whose code arrives within this long of the tap opens as usual, nothing drawn before. */
const quietWaitMs = 200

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

/**
 * One way in: its button, disabled until a country is chosen. A tap that comes before the
 * sheet's code is kept, and the sheet opens as soon as the code is there; when that takes longer
 * than a moment, the sheet's frame stands in for it meanwhile.
 */
export function WayIn({
  ready,
  initialForm,
  onSignedIn,
  label,
  accessibilityLabel,
  look,
}: WayInProps) {
  const [tappedEarly, setTappedEarly] = useState(false)
  const [frameShown, setFrameShown] = useState(false)

  useEffect(() => {
    if (!tappedEarly) return
    const timer = setTimeout(() => setFrameShown(true), quietWaitMs)
    return () => clearTimeout(timer)
  }, [tappedEarly])

  const button = (onEarlyTap?: () => void) => (
    <button
      type="button"
      disabled={!ready}
      aria-disabled={!ready}
      aria-label={nameWithVisibleText(label, accessibilityLabel)}
      onClick={onEarlyTap}
      className={cn(
        'w-full rounded-full py-3 font-semibold text-soft-black disabled:opacity-50',
        look,
      )}
    >
      {label}
    </button>
  )
  if (!ready) return button()

  const cancel = () => {
    setTappedEarly(false)
    setFrameShown(false)
  }
  return (
    <Suspense
      fallback={
        <>
          {button(() => setTappedEarly(true))}
          {frameShown ? <AuthSheetPlaceholder onCancel={cancel} /> : null}
        </>
      }
    >
      <AuthDrawer
        initialForm={initialForm}
        displayCloseButton
        loginOnSuccess={onSignedIn}
        startOpen={tappedEarly}
        inPlace={frameShown}
      >
        {button()}
      </AuthDrawer>
    </Suspense>
  )
}
