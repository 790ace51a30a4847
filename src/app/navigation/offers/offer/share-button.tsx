import type { MouseEvent, ReactNode } from 'react'
import { openShareSheet } from '../../../../services/share-sheet'

type ShareButtonProps = {
  title: string
  text: string
  url: string
  /** The symbol the button draws. */
  icon: ReactNode
  className?: string
}

/** Opens the system share sheet; a cancel or a failure is only written to the console. */
export function ShareButton({ title, text, url, icon, className }: ShareButtonProps) {
  const share = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault()
    try {
      await openShareSheet({ title, text, url, dialogTitle: title })
    } catch (error) {
      console.log('Share canceled or failed:', error)
    }
  }
  return (
    <button
      type="button"
      aria-label="Share this offer"
      onClick={(event) => void share(event)}
      className={className}
    >
      {icon}
    </button>
  )
}
