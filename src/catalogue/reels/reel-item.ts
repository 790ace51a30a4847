import type { ContentImage, ContentVideo } from '../cms/content-types'

/** A gear video ("reel" entry) as the home feed and its gallery read it. */
export type ReelItem = {
  id: string
  title: string
  /** Read, not shown. */
  type?: string
  description?: string
  /** The thumbnail and the clip's poster frame. */
  image: ContentImage
  video: ContentVideo
  /** Read, not shown. */
  date?: string
  /** Read, not shown. */
  sourceUrl?: string
  /** The in-app address that "Learn More" opens. */
  appLink?: string
}
