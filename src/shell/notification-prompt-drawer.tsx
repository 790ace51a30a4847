import { CalendarCheck, Rocket, Tag } from 'lucide-react'
import { useEffect, useState } from 'react'
import { Drawer } from 'vaul'
import { isWeb } from '../device/platform'
import { getUserPreference, setUserPreference } from '../device/preferences'
import { checkPushPermission } from '../device/push-notifications'
import { turnOnPushNotifications } from '../device/push-opt-in'
import { nameWithVisibleText } from '../shared/name-with-visible-text'
import { useReturnFocus } from './ui/use-return-focus'
import { useTranslation } from '../shared/i18n/use-translation'

/** A member who closed the prompt with one of its buttons is not asked again for five days. */
const PROMPT_QUIET_MS = 432_000_000
/** The prompt waits this long after the screen appears, so it never meets a member on arrival. */
const PROMPT_DELAY_MS = 5000

const benefits = [
  { icon: Tag, textKey: 'shell.notifications.offers' },
  { icon: Rocket, textKey: 'shell.notifications.launches' },
  { icon: CalendarCheck, textKey: 'shell.notifications.bookings' },
]

/** Whether a prompt last closed by its buttons at `dismissedAt` may show again at `now`. */
export function isPromptDue(dismissedAt: string | undefined, now: number): boolean {
  if (!dismissedAt) return true
  const closedAt = Date.parse(dismissedAt)
  // A value that is no date cannot keep the prompt away.
  if (Number.isNaN(closedAt)) return true
  return now - closedAt > PROMPT_QUIET_MS
}

async function promptIsDue(): Promise<boolean> {
  try {
    if (!isWeb() && (await checkPushPermission()) === 'granted') return false
    return isPromptDue(await getUserPreference('notifPromptDismissedAt'), Date.now())
  } catch (error) {
    console.error('>>> Could not tell whether to invite the member to notifications:', error)
    return false
  }
}

/**
 * Invites a member who has not granted the push permission to turn notifications on, five seconds
 * after the screen appears and at most once every five days. Only the two buttons count as an
 * answer: a member who swipes the sheet away is asked again the next time.
 */
export function NotificationPromptDrawer() {
  const [open, setOpen] = useState(false)
  const returnFocus = useReturnFocus()
  const { t } = useTranslation()

  useEffect(() => {
    let gone = false
    const due = promptIsDue()
    const timer = setTimeout(() => {
      void due.then((show) => {
        if (show && !gone) setOpen(true)
      })
    }, PROMPT_DELAY_MS)
    return () => {
      gone = true
      clearTimeout(timer)
    }
  }, [])

  function answered() {
    setOpen(false)
    setUserPreference('notifPromptDismissedAt', new Date().toISOString()).catch((error: unknown) =>
      console.error('>>> Could not remember that the notification prompt was answered:', error),
    )
  }

  async function turnOn() {
    try {
      await turnOnPushNotifications()
    } catch (error) {
      console.error('Error enabling push notifications:', error)
    }
    answered()
  }

  return (
    // The sheet takes the focus as it opens, and gives it back to where it was when it closes.
    // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet's own move of the focus into itself, which a modal dialog owes
    <Drawer.Root open={open} onOpenChange={setOpen} autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <Drawer.Content
          {...returnFocus}
          className="fixed inset-x-0 bottom-0 z-50 mx-auto flex max-w-[30rem] flex-col gap-6 rounded-t-3xl bg-beige px-6 pt-8 pb-10 text-soft-black outline-none"
        >
          <Drawer.Title className="sr-only">{t('shell.notifications.title')}</Drawer.Title>
          <Drawer.Description className="sr-only">
            {t('shell.notifications.description')}
          </Drawer.Description>
          <h2 className="text-center text-xl font-bold">{t('shell.notifications.heading')}</h2>
          <ul className="flex flex-col gap-3">
            {benefits.map(({ icon: Icon, textKey }) => (
              <li key={textKey} className="flex items-center gap-3">
                <Icon aria-hidden="true" className="size-6 shrink-0 text-orange" />
                {t(textKey)}
              </li>
            ))}
          </ul>
          <div className="flex flex-col items-center gap-3">
            <button
              type="button"
              onClick={() => void turnOn()}
              aria-label={nameWithVisibleText(
                t('shell.notifications.turnOn'),
                t('shell.notifications.turnOnAction'),
              )}
              className="w-full rounded-full bg-orange py-3 font-semibold text-soft-black"
            >
              {t('shell.notifications.turnOn')}
            </button>
            <button
              type="button"
              onClick={answered}
              aria-label={nameWithVisibleText(
                t('shell.notifications.notNow'),
                t('shell.notifications.notNowAction'),
              )}
              className="py-2 text-sm underline"
            >
              {t('shell.notifications.notNow')}
            </button>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  )
}
