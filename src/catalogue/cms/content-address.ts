/**
 * Content is outside input: an address taken from it is used only in a form that cannot run
 * script in the app (no "javascript:", no "data:"), whatever the text says.
 */
function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol
  } catch {
    return undefined
  }
}

/** The address when it is an absolute http(s) address, else none (the caller draws no link). */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const scheme = schemeOf(address.trim())
  return scheme === 'https:' || scheme === 'http:' ? address.trim() : undefined
}

const descriptionSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:'])

/** A link address inside a description: http(s), mailto or tel, else none. */
export function descriptionLinkAddress(address: string): string | undefined {
  const scheme = schemeOf(address.trim())
  return scheme && descriptionSchemes.has(scheme) ? address : undefined
}
