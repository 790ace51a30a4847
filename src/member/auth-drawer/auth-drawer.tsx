import { useEffect, useState, type ReactElement } from 'react'
import { Drawer } from 'vaul'
import { Analytics } from '../../services/analytics'
import { followKeyboardOffset } from '../../services/keyboard-offset'
import { screenNameOf, type AuthViewKey } from './auth-view-keys'
import { AuthViewSwitch } from './auth-view-switch'

type AuthDrawerProps = {
  /** The trigger: keeps its own look and opens the sheet; a disabled trigger cannot. */
  children: ReactElement
  initialForm: AuthViewKey
  loginOnSuccess?: () => void | Promise<void>
  displayCloseButton?: boolean
}

/**
 * The bottom sheet in which a member signs in, joins or asks for a password reset. Its content
 * exists only while it is open, so every opening starts at `initialForm` with empty fields.
 */
export function AuthDrawer({
  children,
  initialForm,
  loginOnSuccess,
  displayCloseButton = false,
}: AuthDrawerProps) {
  const [open, setOpen] = useState(false)

  // For as long as the trigger's screen lives, not only while the sheet is open.
  useEffect(() => followKeyboardOffset(), [])

  function changeOpen(next: boolean) {
    setOpen(next)
    if (!next) return
    Analytics.setCurrentScreen(screenNameOf(initialForm)).catch((error: unknown) =>
      console.error('Analytics: could not report the screen', error),
    )
  }

  return (
    <Drawer.Root open={open} onOpenChange={changeOpen}>
      <Drawer.Trigger asChild data-slot="drawer-trigger">
        {children}
      </Drawer.Trigger>
      <Drawer.Portal>
        <Drawer.Overlay className="fixed inset-0 z-40 bg-black/80" />
        {/* Fixed, so it is the close control's positioning frame whenever the view frame is not. */}
        <Drawer.Content className="fixed inset-x-0 bottom-0 z-50 flex max-h-[90vh] flex-col overflow-y-auto rounded-t-3xl bg-soft-black pb-[var(--keyboard-offset,0px)] text-beige outline-none">
          <Drawer.Title className="sr-only">Login and sign up form</Drawer.Title>
          <Drawer.Description className="sr-only">
            Please enter your details to either login or sign up for ARX connect
          </Drawer.Description>
          <AuthViewSwitch
            initialForm={initialForm}
            loginOnSuccess={loginOnSuccess}
            displayCloseButton={displayCloseButton}
          />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  )
}
