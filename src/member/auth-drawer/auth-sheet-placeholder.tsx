import { useEffect } from 'react'
import { createPortal } from 'react-dom'
import { cn } from '../../shared/cn'
import { authSheetLook, authSheetOverlayLook } from './auth-sheet-look'
import { useTranslation } from '../../shared/i18n/use-translation'

type AuthSheetPlaceholderProps = {
  /** The member gave up waiting: a tap beside the sheet or the Escape key. */
  onCancel: () => void
}

/**
 * The sheet's own frame with a quiet spinner, for a sheet that was asked for before its code had
 * arrived; the sheet opens in its place when it has. Needs nothing of the drawer library.
 */
export function AuthSheetPlaceholder({ onCancel }: AuthSheetPlaceholderProps) {
  const { t } = useTranslation()
  useEffect(() => {
    const cancelOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel()
    }
    document.addEventListener('keydown', cancelOnEscape)
    return () => document.removeEventListener('keydown', cancelOnEscape)
  }, [onCancel])

  return createPortal(
    <>
      <div aria-hidden="true" className={authSheetOverlayLook} onClick={onCancel} />
      <div
        role="status"
        aria-label={t('member.sheet.loading')}
        className={cn(authSheetLook, 'h-[min(42.5rem,90vh)] items-center justify-center')}
      >
        <div
          aria-hidden="true"
          className="size-8 animate-spin rounded-full border-2 border-beige/25 border-t-beige motion-reduce:animate-none"
        />
      </div>
    </>,
    document.body,
  )
}
