import type { MouseEvent, ReactNode } from 'react'
import { copyText } from '../../../../device/clipboard'
import { canOpenShareSheet, openShareSheet } from '../../../../device/share-sheet'
import { showToast } from '../../../../device/toast'
import { useTranslation } from '../../../../shared/i18n/use-translation'

type ShareButtonProps = {
  title: string
  text: string
  url: string
  /** The symbol the button draws. */
  icon: ReactNode
  className?: string
}

/**
 * Opens the system share sheet; where there is none (a browser without Web Share) it copies the
 * address instead and says so. A cancel or a failure is only written to the console.
 */
export function ShareButton({ title, text, url, icon, className }: ShareButtonProps) {
  const { t } = useTranslation()
  const share = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault()
    try {
      if (await canOpenShareSheet()) {
        await openShareSheet({ title, text, url, dialogTitle: title })
      } else {
        await copyText(url)
        await showToast(t('offers.share.copied'))
      }
    } catch (error) {
      console.log('Share canceled or failed:', error)
    }
  }
  return (
    <button
      type="button"
      aria-label={t('offers.share')}
      onClick={(event) => void share(event)}
      className={className}
    >
      {icon}
    </button>
  )
}
