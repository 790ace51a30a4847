import { readdir } from 'node:fs/promises'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

/**
 * Reads every `.json` and `.mjs` file at the top of a folder, in name order. A `.json` file is
 * taken as it stands; a `.mjs` file's default export is called with the current time, so sample
 * dates can stay relative to the day the devstack starts.
 */
export async function loadContentFolder(
  folder: string,
  now: Date,
): Promise<{ file: string; data: unknown }[]> {
  const names = (await readdir(folder, { withFileTypes: true }))
    .filter((d) => d.isFile() && (d.name.endsWith('.json') || d.name.endsWith('.mjs')))
    .map((d) => d.name)
    .sort()
  const out: { file: string; data: unknown }[] = []
  for (const name of names) {
    const path = join(folder, name)
    if (name.endsWith('.json')) {
      out.push({ file: name, data: JSON.parse(await readFile(path, 'utf8')) as unknown })
      continue
    }
    const module = (await import(pathToFileURL(path).href)) as { default?: unknown }
    if (typeof module.default !== 'function') {
      throw new Error(`${path}: the default export must be a function of the current time`)
    }
    out.push({ file: name, data: await (module.default as (now: Date) => unknown)(now) })
  }
  return out
}
