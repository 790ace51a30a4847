import { ArrowLeft } from 'lucide-react'
import type { To } from 'react-router'
import { useGoBack } from '../in-app-history'
import { useTranslation } from '../../shared/i18n/use-translation'

type BackButtonProps = {
  /** Where the arrow leads when the screen was opened from a link, with no history behind it. */
  parent: To
}

/** The top-left way back of a detail screen: one entry back in the history, else its parent. */
export function BackButton({ parent }: BackButtonProps) {
  const goBack = useGoBack(parent)
  const { t } = useTranslation()
  return (
    <button
      type="button"
      aria-label={t('shell.back')}
      onClick={goBack}
      className="absolute top-4 left-4 z-10 flex size-10 items-center justify-center rounded-full bg-soft-black text-beige shadow-md"
    >
      <ArrowLeft aria-hidden="true" className="size-5" />
    </button>
  )
}
