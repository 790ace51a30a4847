import { AnimatePresence, m } from 'motion/react'
import { Suspense, useState } from 'react'
import { Analytics } from '../../device/analytics'
import { cn } from '../../shared/cn'
import { ContentNotFound } from '../../shell/ui/content-not-found'
import { useFadeTransition } from '../../shell/use-fade-transition'
import type { AccountViewProps } from '../sign-in/account-view-props'
import { screenNameOf, type AuthViewKey } from './auth-view-keys'
import { authViewComponent, isAuthView } from './auth-views'
import { DrawerCloseButton } from './drawer-close-button'

/** One view; which component draws it is fixed for as long as it is shown. */
function AuthView({ viewKey, ...props }: AccountViewProps & { viewKey: AuthViewKey }) {
  const [View] = useState(() => authViewComponent(viewKey))
  return <View {...props} />
}

type AuthViewSwitchProps = {
  initialForm: AuthViewKey
  loginOnSuccess?: () => void | Promise<void>
  /** The frame positions the close control; otherwise the sheet around it does. */
  displayCloseButton: boolean
}

function reportScreen(key: AuthViewKey): void {
  Analytics.setCurrentScreen(screenNameOf(key)).catch((error: unknown) =>
    console.error('Analytics: could not report the screen', error),
  )
}

/** Shows one account view at a time and moves between them; every move starts the target afresh. */
export function AuthViewSwitch({
  initialForm,
  loginOnSuccess,
  displayCloseButton,
}: AuthViewSwitchProps) {
  const [viewKey, setViewKey] = useState<AuthViewKey>(initialForm)
  const fade = useFadeTransition(0.2)

  const goTo = (key: AuthViewKey) => () => {
    setViewKey(key)
    reportScreen(key)
  }

  if (!isAuthView(viewKey)) return <ContentNotFound />

  const actions: Record<AuthViewKey, AccountViewProps> = {
    signInWithOtp: {
      loginOnSuccess,
      signInAction: goTo('signInWithPassword'),
      signUpAction: goTo('signUp'),
    },
    signInWithPassword: {
      loginOnSuccess,
      forgotPassword: goTo('forgotPassword'),
      signInAction: goTo('signInWithOtp'),
      signUpAction: goTo('signUp'),
    },
    signUp: { signInAction: goTo('signInWithPassword') },
    forgotPassword: {
      signInAction: goTo('signInWithPassword'),
      signUpAction: goTo('signUp'),
    },
  }

  return (
    // The cross stands outside the fading views: one drawn in the leaving view would vanish under
    // a finger tapping it as the views swap, and the sheet would stay open.
    <div className={cn('mx-auto w-full max-w-[30rem]', displayCloseButton && 'relative')}>
      <DrawerCloseButton />
      <AnimatePresence mode="wait">
        <m.div
          key={viewKey}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={fade}
          className="flex min-h-[42.5rem] w-full flex-col justify-between px-6 pt-14 pb-8"
        >
          <Suspense fallback={null}>
            <AuthView key={viewKey} viewKey={viewKey} {...actions[viewKey]} variant="default" />
          </Suspense>
        </m.div>
      </AnimatePresence>
    </div>
  )
}
