import { ChevronRight } from 'lucide-react'
import { useId, type ReactNode } from 'react'
import { Link, type To } from 'react-router'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { useTranslation } from '../../../shared/i18n/use-translation'

type HomeSectionProps = {
  title: string
  /** A line under the title. */
  subtitle?: string
  /** Where "See All" leads, with the accessibility label of the link. */
  seeAll?: { to: To; label: string }
  children: ReactNode
}

/** One titled block of the home feed, with a "See All" link where the list has its own screen. */
export function HomeSection({ title, subtitle, seeAll, children }: HomeSectionProps) {
  const titleId = useId()
  const { t } = useTranslation()
  return (
    <section aria-labelledby={titleId} className="flex flex-col gap-3">
      <div className="flex items-center justify-between px-6">
        <div>
          <h2 id={titleId} className="text-xl font-bold">
            {title}
          </h2>
          {subtitle ? <p className="text-sm text-soft-black/70">{subtitle}</p> : null}
        </div>
        {seeAll ? (
          <Link
            to={seeAll.to}
            aria-label={nameWithVisibleText(t('home.seeAll'), seeAll.label)}
            className="flex items-center gap-0.5 text-sm font-semibold"
          >
            {t('home.seeAll')}
            <ChevronRight aria-hidden="true" className="size-4" />
          </Link>
        ) : null}
      </div>
      {children}
    </section>
  )
}
