/*
 * Leads back to the account page by a link whose accessible name is built from its visible text
 * and a longer action text; the arrow is decoration and hidden from screen readers.
 */
import { ArrowLeft } from 'lucide-react'
import { Link } from 'react-router'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { paths } from '../../../shared/paths'
import { useTranslation } from '../../../shared/i18n/use-translation'

export function BackToAccountLink() {
  const { t } = useTranslation()
  return (
    <Link
      to={paths.account}
      aria-label={nameWithVisibleText(t('account.back'), t('account.backAction'))}
      className="flex items-center gap-2 self-start text-sm font-semibold"
    >
      <ArrowLeft aria-hidden="true" className="size-4" />
      {t('account.back')}
    </Link>
  )
}
