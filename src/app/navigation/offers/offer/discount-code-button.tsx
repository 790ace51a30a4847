import { Copy } from 'lucide-react'
import { copyText } from '../../../../device/clipboard'
import { showToast } from '../../../../device/toast'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/**
 * The code in widely spaced letters; a tap copies it and confirms with a toast. A long code wraps
 * inside the box, between any two letters, rather than running out of it.
 */
export function DiscountCodeButton({ code }: { code: string }) {
  const { t } = useTranslation()
  const copy = async () => {
    try {
      await copyText(code)
      await showToast(t('offers.code.copied'))
    } catch (error) {
      console.error('Failed to copy: ', error)
    }
  }
  return (
    <button
      type="button"
      title={t('offers.code.copy')}
      aria-label={nameWithVisibleText(code, t('offers.code.copyAction'))}
      onClick={() => void copy()}
      className="flex w-full items-center justify-center gap-3 rounded-xl border-2 border-dashed border-soft-black px-4 py-3"
    >
      <span className="min-w-0 text-xl font-bold tracking-[0.3em] break-all">{code}</span>
      <Copy aria-hidden="true" className="size-5 shrink-0" />
    </button>
  )
}
