import { compileMessage } from '@lingui/message-utils/compileMessage'
import type { Plugin } from 'vite'

/** A catalog file of the app: `src/<area>/locales/<language>.json`, a flat object of key → ICU message. */
const catalogFile = /\/src\/(?:.+\/)?locales\/[a-z]{2}\.json$/

/**
 * Compiles each message of a catalog file from ICU MessageFormat to the form the translation
 * runtime reads, at build time, so the app ships no message parser. A compiled message is plain
 * JSON too, so Vite's own JSON handling still turns the file into a module.
 */
export function compileCatalogs(): Plugin {
  return {
    name: 'compile-catalogs',
    enforce: 'pre',
    transform(code, id) {
      // With a query (`?raw`) the file is asked for as something else than a catalog.
      if (!catalogFile.test(id)) return null
      const messages = JSON.parse(code) as Record<string, unknown>
      const compiled: Record<string, unknown> = {}
      for (const [key, message] of Object.entries(messages)) {
        if (typeof message !== 'string') this.error(`${id}: "${key}" is not a text.`)
        compiled[key] = compileMessage(message)
      }
      return { code: JSON.stringify(compiled), map: null }
    },
  }
}
