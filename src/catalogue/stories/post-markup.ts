import DOMPurify, { type Config } from 'dompurify'

/**
 * A post's title and content are the news site's HTML, drawn inside the app: only text
 * formatting, links, lists and pictures survive. Scripts, event handlers, forms, frames, embedded
 * objects, SVG and MathML go, and so do style sheets, inline styles, classes and ids, which would
 * otherwise reach the app's own screen (a class can switch on any of the app's utility styles, an
 * id can shadow one of the app's own). Links keep only web, mail and phone addresses.
 */
const postConfig: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'fieldset',
    'label',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'template',
  ],
  FORBID_ATTR: ['style', 'class', 'id', 'target', 'srcset'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

/** The post's markup, safe to draw. */
export function safePostMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, { ...postConfig, RETURN_TRUSTED_TYPE: false })
}

/** The text of a bit of markup, its character references decoded (for alternative texts). */
export function postText(markup: string): string {
  return (
    DOMPurify.sanitize(markup, { ALLOWED_TAGS: [], RETURN_DOM_FRAGMENT: true })?.textContent ?? ''
  )
}
