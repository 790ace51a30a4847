import { setupI18n, type I18n } from '@lingui/core'
import { englishMessages, loadMessages } from './catalogs'
import { formatLocales, sourceLanguage, type Language } from './languages'

/** What a message's placeholders are filled with: `{name}`, and the `{count, plural, …}` number. */
export type MessageValues = Record<string, string | number>

export type Translate = (key: string, values?: MessageValues) => string

function translatorOf(language: Language, messages: I18n['messages']): I18n {
  return setupI18n({
    locale: language,
    locales: [formatLocales[language]],
    messages: { [language]: messages },
  })
}

const translators = new Map<Language, I18n>([
  [sourceLanguage, translatorOf(sourceLanguage, englishMessages)],
])

let current: Language = sourceLanguage
let latestRequest = 0
const listeners = new Set<() => void>()

export function currentLanguage(): Language {
  return current
}

/** Calls `listener` after every change of the language; gives the way to stop. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The text of `key` in `language`, which must have been applied once. */
export function translateIn(language: Language, key: string, values?: MessageValues): string {
  const translator = translators.get(language) ?? translators.get(sourceLanguage)
  return translator ? translator._(key, values) : key
}

/** The text of `key` in the language shown now, for code outside the screens (dialogs, toasts). */
export const t: Translate = (key, values) => translateIn(current, key, values)

/**
 * Shows the app in `language` from now on: loads its catalog the first time, then every screen
 * draws again in it and the page's `lang` follows. When choices overlap the last one asked wins,
 * whichever catalog arrives first.
 */
export async function applyLanguage(language: Language): Promise<void> {
  const request = ++latestRequest
  if (!translators.has(language)) {
    const messages = await loadMessages(language)
    translators.set(language, translatorOf(language, messages))
  }
  if (request !== latestRequest) return
  document.documentElement.lang = language
  if (language === current) return
  current = language
  for (const listener of listeners) listener()
}
