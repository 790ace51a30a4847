import { Calendar, House, TicketPercent, User, type LucideIcon } from 'lucide-react'
import { Link, useLocation } from 'react-router'
import { cn } from '../shared/cn'
import { useTranslation } from '../shared/i18n/use-translation'
import { nameWithVisibleText } from '../shared/name-with-visible-text'
import { paths } from '../shared/paths'

type Tab = { labelKey: string; pathname: string; search?: string; Icon: LucideIcon }

const tabs: readonly Tab[] = [
  { labelKey: 'shell.tab.home', pathname: paths.home, Icon: House },
  { labelKey: 'shell.tab.discover', pathname: paths.offers, Icon: TicketPercent },
  { labelKey: 'shell.tab.book', pathname: paths.book, search: '?type=Tickets', Icon: Calendar },
  { labelKey: 'shell.tab.account', pathname: paths.account, Icon: User },
]

/** The four tabs at the bottom of every guarded screen; a tab stays lit on the paths below it. */
export function TabBar() {
  const { pathname } = useLocation()
  const { t } = useTranslation()

  return (
    <nav
      data-tab-bar
      className="@container fixed inset-x-0 bottom-0 z-20 h-[5.5rem] w-full bg-soft-black"
    >
      {/* Four equal columns: with large text a long label may not push the last tab off screen. */}
      <ul className="mx-auto grid h-full max-w-[30rem] grid-cols-4 items-center">
        {tabs.map(({ labelKey, pathname: tabPath, search, Icon }) => {
          const active = pathname.startsWith(tabPath)
          const label = t(labelKey)
          return (
            <li key={labelKey}>
              <Link
                to={{ pathname: tabPath, search }}
                aria-label={nameWithVisibleText(label, t('shell.tab.action', { tab: label }))}
                aria-current={active ? 'page' : undefined}
                className={cn(
                  'flex flex-col items-center gap-1 py-2',
                  active ? 'text-orange' : 'text-beige',
                )}
              >
                <Icon aria-hidden="true" className="size-6" />
                {/* With large text the bar is narrow for its labels: closer letters keep them apart. */}
                <span className="text-[0.625rem] whitespace-nowrap uppercase @max-[16rem]:tracking-tighter">
                  {label}
                </span>
              </Link>
            </li>
          )
        })}
      </ul>
    </nav>
  )
}
