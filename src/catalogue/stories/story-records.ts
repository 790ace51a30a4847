/** The news source a story or post came from. */
type StorySource = { name: string; domain: string }

/** One entry of a news site's zone feed. */
export type StoryItem = {
  id: string
  /** Plain text. */
  title: string
  /** The site's local date-time, without a zone: "2026-01-05 19:30:00". */
  date: string
  /** The instant of `date` (ISO 8601, UTC), when the site's zone was known. */
  publishedAt: string | null
  excerpt: string
  /** The post's permanent address. */
  url: string
  image: string | null
  source: StorySource
}

/** One post read in full. */
export type PostItem = {
  id: string
  /** Markup, with character references. */
  title: string
  date: string
  /** Markup. */
  excerpt: string
  /** Markup: the post's content, else its excerpt. */
  content: string
  url: string
  image: string | null
  source: StorySource
}
