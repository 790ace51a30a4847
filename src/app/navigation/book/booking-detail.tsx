import type { ReactNode } from 'react'
import { useSearchParams, type To } from 'react-router'
import { SlantedPicture } from '../../../catalogue/booking/slanted-picture'
import { webAddress } from '../../../catalogue/cms/content-address'
import { ContentMarkdown } from '../../../catalogue/cms/content-markdown'
import type { ContentImage } from '../../../catalogue/cms/content-types'
import { useSession } from '../../../member/session-provider'
import { openUrlInSystemBrowser, openUrlInWebView } from '../../../device/link-openers'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { paths } from '../../../shared/paths'
import { useActionBarInset } from '../../../shell/action-bar-inset'
import { SupportChatButton } from '../../../shell/support-chat-button'
import { BackButton } from '../../../shell/ui/back-button'
import { ContentNotFound } from '../../../shell/ui/content-not-found'
import { PageContainer } from '../../../shell/ui/page-container'
import { DetailState, type ReadState } from '../../../shell/ui/query-state'
import { NotFoundPage } from '../../root/not-found-page'
import type { BookingType } from './booking-type'
import { useTranslation } from '../../../shared/i18n/use-translation'

type BookingDetailFrameProps = {
  /** The Book tab the entry belongs to, where the way back leads when there is no history. */
  parent: To
  children: ReactNode
}

/** The frame of an event, service or space: the way back, the entry, the support chat. */
export function BookingDetailFrame({ parent, children }: BookingDetailFrameProps) {
  const { user } = useSession()
  return (
    <PageContainer className="relative gap-0 pt-0">
      <BackButton parent={parent} />
      {children}
      <SupportChatButton email={user?.email} />
    </PageContainer>
  )
}

type EntryRead<T> = (id: string) => Pick<ReadState<T>, 'data' | 'error' | 'refetch'>

type BookingEntryScreenProps<T> = {
  /** The Book tab of the entry, where the way back leads when there is no history. */
  type: BookingType
  /** The detail read of the entry named by the address's `id`. */
  useEntry: EntryRead<T>
  children: (entry: T) => ReactNode
}

/**
 * A service's or a space's screen: the not-found page without an `id`, "Content Not Found" for an
 * entry that cannot be read, else the entry in the detail frame.
 */
export function BookingEntryScreen<T>({ type, useEntry, children }: BookingEntryScreenProps<T>) {
  const [searchParams] = useSearchParams()
  const id = searchParams.get('id')
  if (!id) return <NotFoundPage />
  return (
    <BookingDetailFrame parent={`${paths.book}?type=${type}`}>
      <BookingEntry id={id} useEntry={useEntry}>
        {children}
      </BookingEntry>
    </BookingDetailFrame>
  )
}

function BookingEntry<T>({
  id,
  useEntry,
  children,
}: {
  id: string
  useEntry: EntryRead<T>
  children: (entry: T) => ReactNode
}) {
  const query = useEntry(id)
  return (
    <DetailState query={query} loading={null} failed={() => <ContentNotFound />}>
      {children}
    </DetailState>
  )
}

type BookingActionBarProps = {
  text: string
  /** The accessibility label: what the tap does, or why it cannot be used. */
  label: string
  /** Absent when the member may not use the button: it is drawn disabled. */
  onPress?: () => void
}

/**
 * The one action of a booking detail, stuck above the tab bar. The fade over the content above it
 * takes no touches, so what shows through can still be tapped.
 */
export function BookingActionBar({ text, label, onPress }: BookingActionBarProps) {
  const bar = useActionBarInset()
  // Held above the tab bar in the tab bar's own unit (rem), so that larger text, which makes the
  // tab bar taller, does not slide the bar under it; at least 120 px tall, more if the text needs.
  return (
    <div ref={bar} className="sticky bottom-[5.5rem] z-10 mt-auto min-h-[120px] bg-beige px-6 pt-4">
      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-x-0 -top-12 h-12 bg-gradient-to-b from-transparent to-beige"
      />
      <button
        type="button"
        aria-label={nameWithVisibleText(text, label)}
        disabled={!onPress}
        onClick={onPress}
        className="w-full rounded-full bg-soft-black py-3 font-bold text-beige disabled:bg-gray-300 disabled:text-soft-black"
      >
        {text}
      </button>
    </div>
  )
}

type LearnMoreDetailProps = {
  entry: { name: string; image: ContentImage; description?: string; url?: string }
  /** What the entry is, in the text for an empty description: "service", "space". */
  kind: string
  /** Drawn over the picture (a tag). */
  onPicture?: ReactNode
  /** Drawn under the name (the place). */
  facts?: ReactNode
}

/**
 * A service or a space in full: its picture, name and description, and "Learn More" when it has
 * a booking page.
 */
export function LearnMoreDetail({ entry, kind, onPicture, facts }: LearnMoreDetailProps) {
  const { t } = useTranslation()
  // Content is outside input: only an http(s) booking link is opened.
  const bookingLink = webAddress(entry.url)
  return (
    <>
      <SlantedPicture image={entry.image} heightClassName="h-[224px]" edgeClassName="bg-beige">
        {onPicture}
      </SlantedPicture>
      <article className="flex flex-col gap-3 px-6 pt-4 pb-6">
        <h1 className="text-2xl font-bold">{entry.name}</h1>
        {facts}
        <ContentMarkdown
          text={entry.description}
          emptyText={t('book.detail.noDetails', { kind })}
          linkAddress="resolved"
          onOpenLink={(address) => openUrlInWebView(address)}
        />
      </article>
      {bookingLink ? (
        <BookingActionBar
          text={t('book.detail.learnMore')}
          label={t('book.detail.learnMoreAction', { name: entry.name })}
          onPress={() => void openUrlInSystemBrowser(bookingLink)}
        />
      ) : null}
    </>
  )
}
