import { X } from 'lucide-react'
import { Drawer } from 'vaul'
import { useTranslation } from '../../shared/i18n/use-translation'

/** The cross at the top right that closes the sheet. */
export function DrawerCloseButton() {
  const { t } = useTranslation()
  return (
    <Drawer.Close
      aria-label={t('member.sheet.close')}
      className="absolute top-4 right-4 z-10 rounded-full p-1 text-beige"
    >
      <X aria-hidden="true" className="size-6" />
    </Drawer.Close>
  )
}
