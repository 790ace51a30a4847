import { useCallback, useEffect, useState, type ReactElement } from 'react'
import { Drawer } from 'vaul'
import { Analytics } from '../../device/analytics'
import { followKeyboardOffset } from '../../device/keyboard-offset'
import { MotionScope } from '../../shell/motion-scope'
import { authSheetLook, authSheetOverlayLook } from './auth-sheet-look'
import { screenNameOf, type AuthViewKey } from './auth-view-keys'
import { AuthViewSwitch } from './auth-view-switch'
import { useTranslation } from '../../shared/i18n/use-translation'

type AuthDrawerProps = {
  /** The trigger: keeps its own look and opens the sheet; a disabled trigger cannot. */
  children: ReactElement
  initialForm: AuthViewKey
  loginOnSuccess?: () => void | Promise<void>
  displayCloseButton?: boolean
  /** The trigger was tapped before this code arrived: the sheet opens as it is drawn. */
  startOpen?: boolean
  /** The sheet's frame already stands on screen, so the sheet takes its place without sliding in. */
  inPlace?: boolean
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
  startOpen = false,
  inPlace = false,
}: AuthDrawerProps) {
  const [open, setOpen] = useState(startOpen)
  const [openedAtStart] = useState(startOpen)
  const { t } = useTranslation()

  // For as long as the trigger's screen lives, not only while the sheet is open.
  useEffect(() => followKeyboardOffset(), [])

  const reportOpening = useCallback(
    () =>
      Analytics.setCurrentScreen(screenNameOf(initialForm)).catch((error: unknown) =>
        console.error('Analytics: could not report the screen', error),
      ),
    [initialForm],
  )

  // An opening at start is no change of the open state, so it is reported here.
  useEffect(() => {
    if (openedAtStart) void reportOpening()
  }, [openedAtStart, reportOpening])

  function changeOpen(next: boolean) {
    setOpen(next)
    if (next) void reportOpening()
  }

  return (
    // Taking the place of its stand-in frame, the sheet must not slide in: vaul draws a sheet
    // that is open by default without its entrance. The focus moves into the sheet as it opens
    // (to its close control, so no phone keyboard pops up) and back to the trigger when it closes.
    // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet's own move of the focus into itself, which a modal dialog owes
    <Drawer.Root open={open} defaultOpen={startOpen && inPlace} onOpenChange={changeOpen} autoFocus>
      {/* Drawn with the trigger, so the views' animation features are there by the tap. */}
      <MotionScope>
        <Drawer.Trigger asChild data-slot="drawer-trigger">
          {children}
        </Drawer.Trigger>
        <Drawer.Portal>
          <Drawer.Overlay className={authSheetOverlayLook} />
          {/* Fixed, so it is the close control's positioning frame whenever the view frame is not. */}
          <Drawer.Content className={authSheetLook}>
            <Drawer.Title className="sr-only">{t('member.sheet.title')}</Drawer.Title>
            <Drawer.Description className="sr-only">
              {t('member.sheet.description')}
            </Drawer.Description>
            {/*
            The library's own element takes every touch for its drag and lets none scroll it, so
            the content scrolls in a container of its own, where a finger pans it; the library
            still drags the sheet down once this container is back at its top.
          */}
            <div className="min-h-0 overflow-y-auto overscroll-contain pb-[var(--keyboard-offset,0px)]">
              <AuthViewSwitch
                initialForm={initialForm}
                loginOnSuccess={loginOnSuccess}
                displayCloseButton={displayCloseButton}
              />
            </div>
          </Drawer.Content>
        </Drawer.Portal>
      </MotionScope>
    </Drawer.Root>
  )
}
