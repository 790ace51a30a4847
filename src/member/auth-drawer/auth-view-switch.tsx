import { AnimatePresence, m } from 'motion/react'
import { lazy, Suspense, useState, type ComponentType } from 'react'
import { Analytics } from '../../services/analytics'
import { cn } from '../../shared/cn'
import { ContentNotFound } from '../../shell/ui/content-not-found'
import { useFadeTransition } from '../../shell/use-fade-transition'
import type { AccountViewProps } from '../sign-in/account-view-props'
import { screenNameOf, type AuthViewKey } from './auth-view-keys'
import { DrawerCloseButton } from './drawer-close-button'

// Each view loads the first time it is shown, and zod's full build with it.
const views: Record<AuthViewKey, ComponentType<AccountViewProps>> = {
  signInWithOtp: lazy(() => import('../sign-in/code-request-form')),
  signInWithPassword: lazy(() => import('../sign-in/password-sign-in-form')),
  signUp: lazy(() => import('../sign-in/sign-up-form')),
  forgotPassword: lazy(() => import('../sign-in/forgot-password-form')),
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

  const View = Object.hasOwn(views, viewKey) ? views[viewKey] : undefined
  if (!View) return <ContentNotFound />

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
    <AnimatePresence mode="wait">
      <m.div
        key={viewKey}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={fade}
        className={cn(
          'mx-auto flex min-h-[42.5rem] w-full max-w-[30rem] flex-col justify-between px-6 pt-14 pb-8',
          displayCloseButton && 'relative',
        )}
      >
        <DrawerCloseButton />
        <Suspense fallback={null}>
          <View key={viewKey} {...actions[viewKey]} variant="default" />
        </Suspense>
      </m.div>
    </AnimatePresence>
  )
}
