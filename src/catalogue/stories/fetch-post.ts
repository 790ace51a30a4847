import { storyImage } from './first-image'
import { newsSourceFor, postAddress } from './news-sources'
import type { PostItem } from './story-records'

type Rendered = { rendered?: unknown } | undefined

type CorePost = {
  id?: unknown
  title?: Rendered
  date?: unknown
  excerpt?: Rendered
  content?: Rendered
  link?: unknown
  featured_image?: unknown
}

const rendered = (field: Rendered): string =>
  typeof field?.rendered === 'string' ? field.rendered : ''

/** WordPress post ids are whole numbers; any other id could only steer the request elsewhere. */
const POST_ID = /^\d+$/

/**
 * One post of a listed news site in full, or nothing: for an unknown site (without asking
 * anyone), an id that is no post id, a refused or failed request, or a post without a title.
 */
export async function fetchPost(
  id: string,
  siteDomain: string | null | undefined,
  signal?: AbortSignal,
): Promise<PostItem | null> {
  const source = newsSourceFor(siteDomain)
  if (!source || !POST_ID.test(id)) return null
  try {
    const response = await fetch(postAddress(source, id), { signal })
    if (!response.ok) return null
    const post = (await response.json()) as CorePost
    if (typeof post.title?.rendered !== 'string') return null
    const content = rendered(post.content) || rendered(post.excerpt)
    return {
      id: String(post.id),
      title: post.title.rendered,
      date: typeof post.date === 'string' ? post.date : '',
      excerpt: rendered(post.excerpt),
      content,
      url: typeof post.link === 'string' ? post.link : '',
      image: storyImage(post.featured_image, rendered(post.content)),
      source: { name: source.name, domain: source.domain },
    }
  } catch {
    return null
  }
}
