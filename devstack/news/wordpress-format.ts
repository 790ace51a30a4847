import type { NewsPost } from './news-store'

/**
 * What WordPress does to a post on its way out: absolute upload addresses, block comments
 * stripped, curly quotes and dashes as character references, an excerpt made from the content
 * when the post has none.
 */

export function absoluteUploads(markup: string, origin: string): string {
  return markup.replace(/(["'(\s])(\/wp-content\/uploads\/)/g, `$1${origin}$2`)
}

/** WordPress's texturize, for the common cases: applied to text between tags only. */
export function texturize(markup: string): string {
  return markup
    .split(/(<[^>]*>|\[[^\]]*\])/)
    .map((part, i) =>
      i % 2 === 1
        ? part
        : part
            .replace(/&(?![#a-zA-Z0-9]+;)/g, '&#038;')
            .replace(/\.\.\./g, '&#8230;')
            .replace(/ - /g, ' &#8211; ')
            .replace(/(^|[\s(])"/g, '$1&#8220;')
            .replace(/"/g, '&#8221;')
            .replace(/(^|[\s(])'/g, '$1&#8216;')
            .replace(/'/g, '&#8217;'),
    )
    .join('')
}

function withoutBlockComments(markup: string): string {
  return markup.replace(/<!-- \/?wp:[\s\S]*?-->\n?/g, '')
}

/** The caption shortcode renders as a figure; other shortcodes are left as written. */
function renderShortcodes(markup: string): string {
  return markup.replace(
    /\[caption[^\]]*\]([\s\S]*?)(<img[^>]*>)\s*([\s\S]*?)\[\/caption\]/g,
    (_m, before: string, img: string, caption: string) =>
      `<figure class="wp-caption aligncenter">${before}${img}<figcaption class="wp-caption-text">${caption.trim()}</figcaption></figure>`,
  )
}

const EXCERPT_WORDS = 55

function autoExcerpt(renderedContent: string): string {
  const words = renderedContent
    .replace(/<[^>]*>/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '')
  if (words.length === 0) return ''
  const cut = words.length > EXCERPT_WORDS
  return `<p>${words.slice(0, EXCERPT_WORDS).join(' ')}${cut ? ' [&hellip;]' : ''}</p>\n`
}

export function renderedContent(post: NewsPost, origin: string): string {
  const body = renderShortcodes(withoutBlockComments(post.content)).trim()
  return body === '' ? '' : `${texturize(absoluteUploads(body, origin))}\n`
}

export function renderedExcerpt(post: NewsPost, origin: string): string {
  if (post.excerpt !== '') return `<p>${texturize(post.excerpt)}</p>\n`
  return autoExcerpt(renderedContent(post, origin))
}
