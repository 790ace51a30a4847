import { number, optional, recordOf, text, type DataShape } from '../../shared/data-shape'

/** A resolved image of an entry, as `toContentImage` makes it. */
export const contentImageShape = recordOf({ alt: text, src: text, width: number, height: number })

/** Every member a text, when present. */
export const optionalTexts = (...names: string[]): Record<string, DataShape> =>
  Object.fromEntries(names.map((name) => [name, optional(text)]))
