/** The languages of the app; English is the source every other catalog translates. */
export const languages = ['en', 'ms', 'id', 'vi'] as const

export type Language = (typeof languages)[number]

export const sourceLanguage: Language = 'en'

/** Each language in its own name, as a member looks for it in a list. */
export const languageNames: Record<Language, string> = {
  en: 'English',
  ms: 'Bahasa Melayu',
  id: 'Bahasa Indonesia',
  vi: 'Tiếng Việt',
}

/**
 * The locale each language formats dates, numbers and prices in. English keeps the British forms
 * the app has always shown ("5 Mar 2026").
 */
export const formatLocales: Record<Language, string> = {
  en: 'en-GB',
  ms: 'ms-MY',
  id: 'id-ID',
  vi: 'vi-VN',
}

export function isLanguage(value: unknown): value is Language {
  return languages.some((language) => language === value)
}

/**
 * The first of a phone's languages, most wanted first, that the app speaks, else English.
 * "ms-MY" counts as Malay; Android still reports Indonesian by its old code "in".
 */
export function firstSupportedLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase()
    const code = primary === 'in' ? 'id' : primary
    if (isLanguage(code)) return code
  }
  return sourceLanguage
}
