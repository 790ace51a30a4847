import { ArrowLeft } from 'lucide-react'
import { Link } from 'react-router'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { paths } from '../../../shared/paths'

export function BackToAccountLink() {
  return (
    <Link
      to={paths.account}
      aria-label={nameWithVisibleText('Back to Account', 'Click here to go Back to Account')}
      className="flex items-center gap-2 self-start text-sm font-semibold"
    >
      <ArrowLeft aria-hidden="true" className="size-4" />
      Back to Account
    </Link>
  )
}
