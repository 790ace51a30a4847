/*
 * Draws the member's bookmarked offers under a heading that links back to all offers, inside a
 * page that can be pulled to refresh. The profile gates the list: once ProfileState hands over a
 * member, BookmarkList reads the offers for that member's statuses and passes the query to
 * OfferList, along with the panel to show when nothing is left. A refresh first merges the
 * account's bookmarks and then repeats the reads, in that order, so that the reads see the merged
 * result.
 */
import { Bookmark, ChevronLeft } from 'lucide-react'
import { Link } from 'react-router'
import { useBookmarkedOfferList } from '../../../../catalogue/offers/bookmarks'
import { bookmarkKeys, offerKeys } from '../../../../catalogue/offers/keys'
import type { Profile } from '../../../../member/backend-types'
import { useMergeAccountBookmarks } from '../../../../member/bookmarks-sync-handler'
import { ProfileState } from '../../../../member/profile-state'
import { useSession } from '../../../../member/session-provider'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { paths } from '../../../../shared/paths'
import { PageContainer } from '../../../../shell/ui/page-container'
import { useRefreshReads } from '../../../../shell/use-refresh-reads'
import { OfferList } from '../offer-list'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/**
 * One shared array for members without statuses: a literal in the component would be a new
 * reference at each render, and so a change to whatever compares it by identity.
 */
const noStatuses: string[] = []

/** The offers the member bookmarked that still run, latest start first. */
export function BookmarksScreen() {
  // Two keys are named because the stored bookmarks and the offers fetched for them are separate
  // reads.
  const refreshReads = useRefreshReads([bookmarkKeys.stored, offerKeys.bookmarkedAll])
  const mergeAccount = useMergeAccountBookmarks()
  const { t } = useTranslation()
  // A pull brings in what the member changed on another device, then reads the list again.
  const refresh = () => mergeAccount().then(refreshReads)
  return (
    <PageContainer onRefresh={refresh}>
      <h1 className="px-6 text-2xl font-bold">
        <Link
          to={paths.offers}
          aria-label={nameWithVisibleText(
            t('offers.bookmarks.back'),
            t('offers.bookmarks.backAction'),
          )}
          className="flex items-center gap-1"
        >
          <ChevronLeft aria-hidden="true" className="size-6" />
          {t('offers.bookmarks.back')}
        </Link>
      </h1>
      <ProfileState>{(member) => <BookmarkList member={member} />}</ProfileState>
    </PageContainer>
  )
}

/**
 * A component of its own, because its hooks need the member, and hooks may not be called inside
 * the render callback that supplies it.
 */
function BookmarkList({ member }: { member: Profile }) {
  const { isLoading } = useSession()
  const statuses = member.statuses ?? noStatuses
  // The read is held back while the session is still loading.
  const query = useBookmarkedOfferList(statuses, { enabled: !isLoading })
  return <OfferList query={query} statuses={statuses} empty={<EmptyBookmarks />} />
}

function EmptyBookmarks() {
  const { t } = useTranslation()
  // The non-breaking space before the heading's last part keeps a line break from falling there; a
  // test matching this heading has to allow for it, as \s does.
  return (
    <div className="flex flex-col gap-4 px-6">
      <div className="relative flex flex-col gap-2 rounded-2xl bg-white p-6">
        <Bookmark
          aria-hidden="true"
          className="absolute top-4 right-4 size-6"
          fill="currentColor"
        />
        <h2 className="text-2xl font-bold">
          {t('offers.bookmarks.emptyBefore')} <em>{t('offers.bookmarks.emptyEmphasis')}</em>
          {'\u00a0'}
          {t('offers.bookmarks.emptyAfter')}
        </h2>
        <p>{t('offers.bookmarks.emptyHint')}</p>
      </div>
      <Link
        to={paths.offers}
        aria-label={nameWithVisibleText(
          t('offers.bookmarks.browse'),
          t('offers.bookmarks.browseAction'),
        )}
        className="block w-full rounded-full bg-soft-black py-3 text-center font-bold text-beige"
      >
        {t('offers.bookmarks.browse')}
      </Link>
    </div>
  )
}

/**
 * React Router takes a lazily loaded route's element from an export of this name.
 */
export { BookmarksScreen as Component }
