import { Device } from '@capacitor/device'
import { firstSupportedLanguage, type Language } from '../shared/i18n/languages'
import { isWeb } from './platform'
import { getUserPreference } from './preferences'

/** The phone's languages, most wanted first: the system's on a device, the browser's on the web. */
async function phoneLanguageTags(): Promise<readonly string[]> {
  if (isWeb()) return navigator.languages.length > 0 ? navigator.languages : [navigator.language]
  const { value } = await Device.getLanguageCode()
  return [value]
}

/** The phone's language where the app speaks it, else English. */
async function phoneLanguage(): Promise<Language> {
  try {
    return firstSupportedLanguage(await phoneLanguageTags())
  } catch (error) {
    console.error('Language: the phone did not say its language, so English applies.', error)
    return 'en'
  }
}

/** The language the member chose in the app, or else the phone's. */
export async function chosenLanguage(): Promise<Language> {
  return (await getUserPreference('language')) ?? phoneLanguage()
}
