import type { ReactNode } from 'react'
import { Link } from 'react-router'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'

type ActionLinkProps = {
  /** A path opens as an in-app link; a function becomes a button that calls it. */
  hrefOrAction?: string | (() => void)
  className?: string
  children: ReactNode
  /** What the way does; a way that shows words is named by them first, then by this. */
  label?: string
}

/** A way elsewhere that is either an in-app link or a button, by what it is given. */
export function ActionLink({ hrefOrAction, className, children, label }: ActionLinkProps) {
  const name =
    label !== undefined && typeof children === 'string'
      ? nameWithVisibleText(children, label)
      : label
  if (typeof hrefOrAction === 'string') {
    return (
      <Link to={hrefOrAction} className={className} aria-label={name}>
        {children}
      </Link>
    )
  }
  if (typeof hrefOrAction === 'function') {
    return (
      <button type="button" onClick={() => hrefOrAction()} className={className} aria-label={name}>
        {children}
      </button>
    )
  }
  return null
}
