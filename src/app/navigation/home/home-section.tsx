import { ChevronRight } from 'lucide-react'
import { useId, type ReactNode } from 'react'
import { Link, type To } from 'react-router'
import { cn } from '../../../shared/cn'

type HomeSectionProps = {
  title: string
  /** A line under the title. */
  subtitle?: string
  /** Where "See All" leads, with the accessibility label of the link. */
  seeAll?: { to: To; label: string }
  /**
   * A section under the first screen: the browser lays it out and paints it only as it comes near
   * the screen, so the first screen is not held up by it.
   */
  belowTheFold?: boolean
  children: ReactNode
}

/** One titled block of the home feed, with a "See All" link where the list has its own screen. */
export function HomeSection({
  title,
  subtitle,
  seeAll,
  belowTheFold = false,
  children,
}: HomeSectionProps) {
  const titleId = useId()
  return (
    <section
      aria-labelledby={titleId}
      className={cn(
        'flex flex-col gap-3',
        belowTheFold && '[contain-intrinsic-size:auto_320px] [content-visibility:auto]',
      )}
    >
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
            aria-label={seeAll.label}
            className="flex items-center gap-0.5 text-sm font-semibold"
          >
            See All
            <ChevronRight aria-hidden="true" className="size-4" />
          </Link>
        ) : null}
      </div>
      {children}
    </section>
  )
}
