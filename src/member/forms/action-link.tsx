import type { ReactNode } from 'react'
import { Link } from 'react-router'

type ActionLinkProps = {
  /** A path opens as an in-app link; a function becomes a button that calls it. */
  hrefOrAction?: string | (() => void)
  className?: string
  children: ReactNode
  'aria-label'?: string
}

/** A way elsewhere that is either an in-app link or a button, by what it is given. */
export function ActionLink({ hrefOrAction, className, children, ...aria }: ActionLinkProps) {
  if (typeof hrefOrAction === 'string') {
    return (
      <Link to={hrefOrAction} className={className} {...aria}>
        {children}
      </Link>
    )
  }
  if (typeof hrefOrAction === 'function') {
    return (
      <button type="button" onClick={() => hrefOrAction()} className={className} {...aria}>
        {children}
      </button>
    )
  }
  return null
}
