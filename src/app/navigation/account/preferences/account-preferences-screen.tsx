/*
 * Shows the member's preferences: a push switch, two lists for country and language, and a way to
 * log out. The push switch follows the device's permission, read on mount and again after a
 * toggle, so a refused prompt turns it back off. The country comes from the store until the member
 * picks one, and the pick then wins for as long as the screen is mounted. Failed writes and checks
 * are logged to the console, and the screen stays usable.
 */
import { useEffect, useState } from 'react'
import { useSession } from '../../../../member/session-provider'
import { confirmAction, showAlert } from '../../../../device/dialog'
import { isWeb } from '../../../../device/platform'
import {
  asHomeCountry,
  homeCountries,
  setUserPreference,
  type HomeCountry,
} from '../../../../device/preferences'
import { checkPushPermission, unregisterFromPush } from '../../../../device/push-notifications'
import { pushUnsupportedText, turnOnPushNotifications } from '../../../../device/push-opt-in'
import {
  languageNames,
  languages,
  isLanguage,
  type Language,
} from '../../../../shared/i18n/languages'
import { applyLanguage } from '../../../../shared/i18n/translation'
import { useTranslation } from '../../../../shared/i18n/use-translation'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { useSetStoredCountry, useStoredCountry } from '../../../../shell/stored-country'
import { PageContainer } from '../../../../shell/ui/page-container'
import { PageHeading } from '../../../../shell/ui/page-heading'
import { BackToAccountLink } from '../back-to-account-link'
import { PreferenceSelect } from './preference-select'
import { PreferenceSwitch } from './preference-switch'
import { useCountryName } from '../../../../shell/use-country-name'

/**
 * An answer other than 'granted' counts as off. A rejected check is not caught here, so callers
 * handle it themselves.
 */
async function pushIsGranted(): Promise<boolean> {
  return (await checkPushPermission()) === 'granted'
}

/** Push notifications for this device, the home country the lists follow, and logging out. */
export function AccountPreferencesScreen() {
  const { signOut } = useSession()
  const stored = useStoredCountry()
  const setStoredCountry = useSetStoredCountry()
  // Off until the permission check answers. On the web no check runs and a toggle returns early,
  // so it stays off there.
  const [pushNotifications, setPushNotifications] = useState(false)
  // True from the start of a toggle until the permission has been read again. It disables the
  // switch so two toggles cannot overlap.
  const [switching, setSwitching] = useState(false)
  // The member's choice, once made, stays selected over the store's answer.
  const [chosenCountry, setChosenCountry] = useState<HomeCountry>()
  const country = chosenCountry ?? asHomeCountry(stored.country)

  // Logging inside an effect keyed on the error writes a line when the error changes, not on each
  // render.
  useEffect(() => {
    if (stored.error) console.error('Preferences: could not read the country', stored.error)
  }, [stored.error])
  const { t, language } = useTranslation()
  const countryName = useCountryName()

  useEffect(() => {
    // Cleared on unmount, so a permission answer that arrives late is dropped instead of setting
    // state.
    let shown = true
    if (!isWeb()) {
      pushIsGranted()
        .then((granted) => shown && setPushNotifications(granted))
        .catch((error: unknown) => console.error('Error checking push notification status:', error))
    }
    return () => {
      shown = false
    }
  }, [])

  async function togglePush(on: boolean) {
    if (isWeb()) {
      await showAlert(pushUnsupportedText())
      return
    }
    // Set after the web check, because that path returns without reaching the `finally` that
    // clears it.
    setSwitching(true)
    // A failure here is logged and the flow goes on, so the switch is still brought in line with
    // the permission below.
    try {
      if (on) await turnOnPushNotifications()
      else await unregisterFromPush()
    } catch (error) {
      console.error(`Error turning push notifications ${on ? 'on' : 'off'}:`, error)
    }
    // Turning off skips the check: the permission can still be granted after unregistering, and
    // asking would show the switch on again. Turning on and being refused gives `true && false`,
    // so off. If the check itself fails, the switch keeps its earlier value.
    try {
      // Whatever the member answered, the switch says what this device will now receive.
      setPushNotifications(on && (await pushIsGranted()))
    } catch (error) {
      console.error('Error checking push notification status:', error)
    } finally {
      setSwitching(false)
    }
  }

  // An empty choice changes neither the selection nor the store.
  async function chooseCountry(choice: HomeCountry | '') {
    if (!choice) return
    // Set before the write so the list answers at once. A failed write does not undo it.
    setChosenCountry(choice)
    try {
      await setStoredCountry(choice)
    } catch (error) {
      console.error('Preferences: could not store the country', error)
    }
  }

  // The store's failure is caught inside the list, so the whole rejects only when applying the
  // language fails, which is the case the caller's message names.
  async function chooseLanguage(choice: Language) {
    // Shown at once; the store keeps it for the next start.
    await Promise.all([
      applyLanguage(choice),
      setUserPreference('language', choice).catch((error: unknown) =>
        console.error('Preferences: could not store the language', error),
      ),
    ])
  }

  // Declining ends here with the session untouched. A failure of the dialog or of signing out
  // reaches the button's `catch`.
  async function logOut() {
    const confirmed = await confirmAction(
      t('account.preferences.logOutTitle'),
      t('account.preferences.logOutQuestion'),
    )
    if (confirmed) await signOut()
  }

  return (
    <PageContainer className="px-4">
      <BackToAccountLink />
      <PageHeading headerText={t('account.preferences.heading')} />
      <PreferenceSwitch
        id="push-notifications"
        label={t('account.preferences.push')}
        checked={pushNotifications}
        onCheckedChange={(on) => void togglePush(on)}
        disabled={switching}
      />
      <PreferenceSelect
        id="home-country"
        label={t('account.preferences.country')}
        items={homeCountries}
        itemLabel={countryName}
        placeholder={t('account.preferences.countryPlaceholder')}
        value={country}
        onChange={(event) => void chooseCountry(asHomeCountry(event.target.value))}
      />
      <PreferenceSelect
        id="app-language"
        label={t('account.preferences.language')}
        items={languages}
        itemLabel={(item) => (isLanguage(item) ? languageNames[item] : item)}
        placeholder={t('account.preferences.languagePlaceholder')}
        value={language}
        onChange={(event) => {
          const choice = event.target.value
          // The event gives a plain string; a value that is not a known language is ignored.
          if (isLanguage(choice)) {
            chooseLanguage(choice).catch((error: unknown) =>
              console.error('Language: could not be applied', error),
            )
          }
        }}
      />
      <button
        type="button"
        onClick={() =>
          logOut().catch((error: unknown) => console.error('Log out could not run:', error))
        }
        aria-label={nameWithVisibleText(
          t('account.preferences.logOut'),
          t('account.preferences.logOutAction'),
        )}
        className="w-full rounded-full bg-soft-black py-3 font-semibold text-beige"
      >
        {t('account.preferences.logOut')}
      </button>
    </PageContainer>
  )
}

export { AccountPreferencesScreen as Component }
