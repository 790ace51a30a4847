import { useMemo, useSyncExternalStore } from 'react'
import { sourceLanguage, type Language } from './languages'
import { currentLanguage, onLanguageChange, translateIn, type Translate } from './translation'

/**
 * The language shown and its `t`, which draw the screen again whenever the language changes. A
 * page prerendered at build time is English, so it hydrates in English and changes after.
 */
export function useTranslation(): { t: Translate; language: Language } {
  const language = useSyncExternalStore(onLanguageChange, currentLanguage, () => sourceLanguage)
  return useMemo(
    () => ({
      language,
      t: (key, values) => translateIn(language, key, values),
    }),
    [language],
  )
}
