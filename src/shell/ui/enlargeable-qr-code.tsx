import { X } from 'lucide-react'
import { QRCodeSVG } from 'qrcode.react'
import { useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { useFullBrightness } from '../../device/screen-brightness'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { useModalFocus } from './use-modal-focus'
import { useTranslation } from '../../shared/i18n/use-translation'

type EnlargeableQrCodeProps = {
  value: string
  /** What the code is, as a screen reader names it: "QR code of your member id". */
  title: string
  size: number
  className?: string
}

/**
 * A QR code that a tap shows full-size, at full screen brightness, as card wallets do for a
 * scanner at the counter or the door. A tap on "Close" or Escape puts it back.
 */
export function EnlargeableQrCode({ value, title, size, className }: EnlargeableQrCodeProps) {
  const [enlarged, setEnlarged] = useState(false)
  const { t } = useTranslation()
  const dialog = useRef<HTMLDivElement>(null)
  useFullBrightness(enlarged)
  useModalFocus(dialog, enlarged, () => setEnlarged(false))

  return (
    <>
      <button
        type="button"
        onClick={() => setEnlarged(true)}
        aria-label={t('shell.qr.enlarge', { title })}
        className={className}
      >
        <QRCodeSVG value={value} size={size} role="img" title={title} />
      </button>
      {/* Drawn at the top of the document: a tilted or faded ancestor (the member card, the
          screen's fade-in) would otherwise hold the fixed view inside its own box, under the tab bar. */}
      {enlarged
        ? createPortal(
            <div
              ref={dialog}
              role="dialog"
              aria-modal="true"
              aria-label={title}
              className="fixed inset-0 z-50 flex flex-col items-center justify-center gap-6 bg-white p-6"
            >
              {/* As wide as the screen allows, and short enough to leave room for "Close". */}
              <QRCodeSVG
                value={value}
                size={288}
                role="img"
                title={title}
                className="h-auto w-full max-w-[min(30rem,calc(100dvh-10rem))]"
              />
              <button
                type="button"
                onClick={() => setEnlarged(false)}
                aria-label={nameWithVisibleText(t('shell.qr.close'), t('shell.qr.closeAction'))}
                className="flex min-h-11 items-center gap-2 rounded-full bg-soft-black px-6 font-semibold text-beige"
              >
                <X aria-hidden="true" className="size-5" />
                {t('shell.qr.close')}
              </button>
            </div>,
            document.body,
          )
        : null}
    </>
  )
}
