import type { Messages } from '@lingui/core'
import type { Language } from './languages'

// Every area keeps its texts in `<area>/locales/<language>.json`, found here by their place, so a
// new area adds its files and nothing else. English is part of the first screen's code; the other
// languages load only when chosen, each area's file in a chunk of its own.
const englishCatalogs = import.meta.glob<Messages>('/src/**/locales/en.json', {
  eager: true,
  import: 'default',
})
const otherCatalogs = import.meta.glob<Messages>(
  ['/src/**/locales/*.json', '!/src/**/locales/en.json'],
  { import: 'default' },
)

/** Every English text, by key. */
export const englishMessages: Messages = Object.assign({}, ...Object.values(englishCatalogs))

/**
 * The texts of `language`, with the English one standing in for any a catalog lacks, so a member
 * never reads a bare key.
 */
export async function loadMessages(language: Language): Promise<Messages> {
  if (language === 'en') return englishMessages
  const loads = Object.entries(otherCatalogs)
    .filter(([path]) => path.endsWith(`/locales/${language}.json`))
    .map(([, load]) => load())
  return Object.assign({}, englishMessages, ...(await Promise.all(loads)))
}
