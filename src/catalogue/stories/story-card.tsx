import { Link } from 'react-router'
import { paths } from '../../shared/paths'
import { SpokenAction } from '../../shell/ui/spoken-action'
import { PartnerLogo } from '../partners/partner-logo'
import { storyAge } from './story-date'
import type { StoryItem } from './story-records'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * The site of a story as the post screen asks for it: the host of its address with the port,
 * which the news site has in development and which the source's domain carries too.
 */
function siteOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

function postPath(story: StoryItem): string {
  const query = new URLSearchParams({ id: story.id, siteDomain: siteOf(story.url) })
  return `${paths.post}?${query}`
}

/** One music story of the home feed: picture, source, title and how long ago it appeared. */
export function StoryCard({ story }: { story: StoryItem }) {
  const { t, language } = useTranslation()
  return (
    <Link to={postPath(story)} className="flex flex-col gap-2 rounded-2xl">
      <div className="aspect-video w-full overflow-hidden rounded-2xl bg-soft-black">
        {story.image ? (
          <img
            src={story.image}
            alt=""
            width={640}
            height={360}
            loading="lazy"
            className="size-full object-cover"
          />
        ) : (
          <div className="flex size-full items-center justify-center">
            <PartnerLogo partnerName={story.source.name} width={64} height={64} />
          </div>
        )}
      </div>
      <div className="flex items-center gap-2">
        <PartnerLogo partnerName={story.source.name} width={24} height={24} className="rounded" />
        <span className="text-sm font-semibold">{story.source.name}</span>
      </div>
      <h3 className="line-clamp-3 text-base font-bold">{story.title}</h3>
      <p className="text-sm text-soft-black/70">{storyAge(story, new Date(), language)}</p>
      <SpokenAction label={t('catalogue.story.read', { title: story.title })} />
    </Link>
  )
}
