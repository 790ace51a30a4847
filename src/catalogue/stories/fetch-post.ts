import { storyImage } from './first-image'
import { newsSourceFor, postAddress } from './news-sources'
import type { PostItem } from './story-records'
import { t } from '../../shared/i18n/translation'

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

/** The news site could not be reached or did not answer: asking again may help. */
class PostUnreachableError extends Error {
  constructor(cause: unknown) {
    super(t('catalogue.read.post'), { cause })
    this.name = 'PostUnreachableError'
  }
}

/**
 * Statuses that say the post is not there for anyone (missing, unpublished, no such route); any
 * other failure, a server error or a timeout or rate limit above all, says nothing of the post.
 */
const isAnswerAboutThePost = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429

/**
 * One post of a listed news site in full, or nothing: for an unknown site (without asking
 * anyone), an id that is no post id, a post the site says is not there, or one without a title.
 * A site that cannot be reached, fails or answers with something other than a post fails the
 * read, so the screen can offer to try again rather than call the post gone.
 */
export async function fetchPost(
  id: string,
  siteDomain: string | null | undefined,
  signal?: AbortSignal,
): Promise<PostItem | null> {
  const source = newsSourceFor(siteDomain)
  if (!source || !POST_ID.test(id)) return null
  let post: CorePost | null
  try {
    const response = await fetch(postAddress(source, id), { signal })
    if (isAnswerAboutThePost(response.status)) return null
    if (!response.ok) throw new Error(`The news site answered ${response.status}`)
    post = (await response.json()) as CorePost | null
  } catch (error) {
    throw new PostUnreachableError(error)
  }
  if (typeof post?.title?.rendered !== 'string') return null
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
}
