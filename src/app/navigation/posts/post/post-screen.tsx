/*
 * Draws the one post that the address names by `id` and `siteDomain`. The two parameters go to
 * usePost, whose query DetailState turns into an empty page while loading, an error panel with a
 * retry, or the result. A result without a post becomes the not-found panel, and anything else is
 * handed to Post.
 */
import { useSearchParams } from 'react-router'
import { paths } from '../../../../shared/paths'
import { PartnerLogo } from '../../../../catalogue/partners/partner-logo'
import { postText, safePostMarkup } from '../../../../catalogue/stories/post-markup'
import { usePost } from '../../../../catalogue/stories/post-queries'
import type { PostItem } from '../../../../catalogue/stories/story-records'
import { BackButton } from '../../../../shell/ui/back-button'
import { ContentNotFound } from '../../../../shell/ui/content-not-found'
import { LoadErrorPanel } from '../../../../shell/ui/load-error-panel'
import { DetailState } from '../../../../shell/ui/query-state'
import { PageContainer } from '../../../../shell/ui/page-container'
import { NotFoundPage } from '../../../root/not-found-page'
import { PostContent } from './post-content'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/**
 * It depends on no props or state, so one element built at load time serves every render.
 */
const notFound = (
  <PageContainer>
    <ContentNotFound />
  </PageContainer>
)

/** One music story in full: its picture with the source's logo, its title and its content. */
export function PostScreen() {
  const [searchParams] = useSearchParams()
  const { t } = useTranslation()
  const id = searchParams.get('id')
  const siteDomain = searchParams.get('siteDomain')
  // Called before the check below because hooks must run in the same order on every render. It
  // therefore has to accept null for a missing parameter.
  const query = usePost(id, siteDomain)

  // An empty parameter counts as missing too: `?id=&siteDomain=x` yields '' for the id and ends
  // here.
  if (!id || !siteDomain) return <NotFoundPage />
  return (
    <DetailState
      query={query}
      loading={<PageContainer>{null}</PageContainer>}
      failed={(error, retry) => (
        <PageContainer className="px-6">
          <LoadErrorPanel title={t('posts.failed')} errorMessage={error.message} onRetry={retry} />
        </PageContainer>
      )}
    >
      {(post) => (post ? <Post post={post} /> : notFound)}
    </DetailState>
  )
}

/**
 * The title is used twice, and the forms are not interchangeable: postText gives plain text for
 * the attribute, while safePostMarkup must stand between the title and `dangerouslySetInnerHTML`,
 * which escapes nothing. Without a picture the header keeps its fixed height and dark ground, so
 * the button and logo stay in place. PostContent also receives the post's address, since links in
 * the content may be relative to it.
 */
function Post({ post }: { post: PostItem }) {
  return (
    <PageContainer className="gap-0 pt-0">
      <header className="relative h-64 w-full overflow-hidden bg-soft-black">
        {post.image ? (
          <img
            src={post.image}
            alt={postText(post.title)}
            width={600}
            height={400}
            loading="eager"
            className="size-full object-cover"
          />
        ) : null}
        <BackButton parent={paths.home} />
        <PartnerLogo
          partnerName={post.source.name}
          width={40}
          height={40}
          className="absolute bottom-4 left-4 rounded-lg bg-white"
        />
      </header>
      <article className="flex flex-col gap-6 px-6 pt-6 pb-12">
        <h1
          className="text-2xl font-bold"
          dangerouslySetInnerHTML={{ __html: safePostMarkup(post.title) }}
        />
        <PostContent markup={post.content} postUrl={post.url} />
      </article>
    </PageContainer>
  )
}

/**
 * `Component` is the export name React Router reads from a lazily loaded route module.
 */
export { PostScreen as Component }
