import { CircleAlert } from 'lucide-react'
import { useTranslation } from '../../shared/i18n/use-translation'

type ContentNotFoundProps = {
  title?: string
  message?: string
}

/** What a detail screen shows when its entry cannot be read or no longer exists. */
export function ContentNotFound({ title, message }: ContentNotFoundProps) {
  const { t } = useTranslation()
  return (
    <div className="flex flex-1 items-center justify-center p-6">
      <div className="flex flex-col items-center gap-3 rounded-2xl bg-white p-8 text-center shadow-lg">
        <CircleAlert aria-hidden="true" className="size-12 text-red-600" />
        <h2 className="text-xl font-bold">{title ?? t('shell.notFound.title')}</h2>
        <p>{message ?? t('shell.notFound.message')}</p>
      </div>
    </div>
  )
}
