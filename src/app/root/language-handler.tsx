import { useEffect } from 'react'
import { chosenLanguage } from '../../device/language-choice'
import { useSession } from '../../member/session-provider'
import { applyLanguage } from '../../shared/i18n/translation'

/**
 * Shows the app in the member's language from the start, and in the phone's again once a sign-out
 * has erased the choice with the rest of the store.
 */
export function LanguageHandler() {
  const signedIn = useSession().session !== null
  useEffect(() => {
    let wanted = true
    chosenLanguage()
      .then((language) => (wanted ? applyLanguage(language) : undefined))
      .catch((error: unknown) => console.error('Language: could not be applied', error))
    return () => {
      wanted = false
    }
  }, [signedIn])
  return null
}
