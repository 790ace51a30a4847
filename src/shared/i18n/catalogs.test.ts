import { describe, expect, it } from 'vitest'
import { firstSupportedLanguage, languages } from './languages'

/** A compiled message: its texts, and its placeholders as [name, format?, forms or style?]. */
type Parts = string | readonly (string | Placeholder)[]
type Placeholder = readonly [string, string?, (string | Record<string, Parts>)?]

// The catalogs as the app gets them (compiled), and the app's own code as text.
const catalogs = import.meta.glob<Record<string, Parts>>('/src/**/locales/*.json', {
  eager: true,
  import: 'default',
})
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  eager: true,
  query: '?raw',
  import: 'default',
})

const areas = new Map<string, string[]>()
for (const path of Object.keys(catalogs)) {
  const area = path.replace(/\/[a-z]+\.json$/, '')
  areas.set(area, [...(areas.get(area) ?? []), path])
}

/** The names of a message's placeholders, those inside a plural's forms too: `{tab}`, `{count, plural, …}`. */
function placeholders(message: Parts, found = new Set<string>()): Set<string> {
  if (typeof message === 'string') return found
  for (const part of message) {
    if (typeof part === 'string') continue
    const [name, , forms] = part
    found.add(name)
    if (forms && typeof forms === 'object') {
      for (const form of Object.values(forms)) placeholders(form, found)
    }
  }
  return found
}

describe('the catalogs', () => {
  it.each([...areas])('of %s have every English key and no other', (area, paths) => {
    const english = catalogs[`${area}/en.json`]
    expect(english, `${area} has no English catalog`).toBeDefined()
    expect(paths?.map((path) => path.slice(area.length + 1)).sort()).toEqual(
      languages.map((language) => `${language}.json`).sort(),
    )
    for (const language of languages) {
      const catalog = catalogs[`${area}/${language}.json`] ?? {}
      expect(Object.keys(catalog).sort(), `${area}/${language}.json`).toEqual(
        Object.keys(english ?? {}).sort(),
      )
      for (const [key, message] of Object.entries(english ?? {})) {
        expect(placeholders(catalog[key] ?? ''), `${language}: ${key}`).toEqual(
          placeholders(message),
        )
      }
    }
  })

  it('give each key to one area only', () => {
    const owners = new Map<string, string>()
    for (const [path, catalog] of Object.entries(catalogs)) {
      if (!path.endsWith('/en.json')) continue
      for (const key of Object.keys(catalog)) {
        expect(owners.get(key), `${key} is in ${owners.get(key)} and ${path}`).toBeUndefined()
        owners.set(key, path)
      }
    }
  })

  it('hold every key the code names, and only those', () => {
    const english = new Set(
      Object.entries(catalogs)
        .filter(([path]) => path.endsWith('/en.json'))
        .flatMap(([, catalog]) => Object.keys(catalog)),
    )
    const areaPrefixes = new Set([...english].map((key) => key.split('.')[0]))
    const named = new Set<string>()
    for (const source of Object.values(sources)) {
      for (const [, key = ''] of source.matchAll(/'([a-z][A-Za-z]*(?:\.[A-Za-z0-9]+)+)'/g)) {
        if (areaPrefixes.has(key.split('.')[0])) named.add(key)
      }
    }
    expect(
      [...named].filter((key) => !english.has(key)),
      'named but missing',
    ).toEqual([])
    expect(
      [...english].filter((key) => !named.has(key)),
      'never named',
    ).toEqual([])
  })
})

describe('the phone language', () => {
  it.each([
    [['vi-VN', 'en-US'], 'vi'],
    [['ms-MY'], 'ms'],
    [['ms_MY'], 'ms'],
    [['id'], 'id'],
    // Android's own code for Indonesian.
    [['in-ID'], 'id'],
    [['th-TH', 'ms-MY'], 'ms'],
    [['th-TH'], 'en'],
    [['EN-gb'], 'en'],
    [[], 'en'],
  ])('of %j is shown as %s', (tags, language) => {
    expect(firstSupportedLanguage(tags)).toBe(language)
  })
})
