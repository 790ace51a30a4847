import { useTranslation } from '../../shared/i18n/use-translation'

/** Any path the app does not know. */
export function NotFoundPage() {
  const { t } = useTranslation()
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-2 p-6 text-center">
      <h1 className="text-4xl font-bold">404</h1>
      <p>{t('shell.pageNotFound')}</p>
    </div>
  )
}
