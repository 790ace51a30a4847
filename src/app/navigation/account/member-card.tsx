/*
 * Draws the card from the member it is given: a picture at the top, then the first name, the tier
 * and the QR code. The picture fades in over a blurred preview once it has loaded. The network
 * state affects only a short offline note.
 */
import { useState } from 'react'
import { memberCardPreview } from '../../../assets/account/member-card-preview'
import cardPicture from '../../../assets/account/member-card.webp'
import type { Profile } from '../../../member/backend-types'
import { useNetworkConnected } from '../../../device/network-status'
import { cn } from '../../../shared/cn'
import { EnlargeableQrCode } from '../../../shell/ui/enlargeable-qr-code'
import { useTranslation } from '../../../shared/i18n/use-translation'

/** The member's digital card: name, tier and a QR code of the member id to show at the counter. */
export function MemberCard({ member }: { member: Profile }) {
  // Set by the picture's load event and never reset. Preview and picture change places over the
  // same 500 ms, and if the picture does not load, the preview simply stays.
  const [loaded, setLoaded] = useState(false)
  // Decides only whether the offline note is shown; name, tier and code do not wait for it.
  const connected = useNetworkConnected()
  const { t } = useTranslation()
  // The code falls back with || and not ??, so an empty id becomes "dummy-id" as well and there is
  // something to encode. Only the exact status "Insider" shows as a tier: ["Staff", "Insider"]
  // gives "Insider", ["Staff"] gives an empty line. The picture's 540 by 357 tells the browser its
  // proportions, while the classes set the size it is drawn at.
  return (
    <article
      aria-label={t('account.card.label')}
      className="w-72 -rotate-1 self-center overflow-hidden rounded-2xl bg-soft-black text-beige shadow-lg"
    >
      <div className="relative h-36 overflow-hidden bg-khaki">
        {/* The inline preview, blurred, until the picture itself has arrived. */}
        <div
          aria-hidden="true"
          className={cn(
            'absolute inset-0 scale-110 bg-cover bg-center blur-lg transition-opacity duration-500',
            loaded && 'opacity-0',
          )}
          style={{ backgroundImage: `url("${memberCardPreview}")` }}
        />
        <img
          src={cardPicture}
          alt={t('account.card.picture')}
          width={540}
          height={357}
          onLoad={() => setLoaded(true)}
          className={cn(
            'relative size-full object-cover transition-opacity duration-500',
            loaded ? 'opacity-100' : 'opacity-0',
          )}
        />
      </div>
      <div className="flex items-end justify-between gap-4 p-4">
        <div className="flex min-w-0 flex-col gap-1">
          <p data-testid="card-name" className="truncate text-lg font-bold">
            {member.first_name ?? ''}
          </p>
          <p data-testid="card-tier" className="text-sm font-semibold text-orange">
            {member.statuses?.includes('Insider') ? 'Insider' : ''}
          </p>
          {/* The card needs no network: it is drawn from what the phone keeps. */}
          {connected ? null : <p className="text-xs text-khaki">{t('account.card.offline')}</p>}
        </div>
        <EnlargeableQrCode
          value={member.id || 'dummy-id'}
          size={80}
          title={t('account.card.qr')}
          className="shrink-0 rounded-lg bg-white p-1.5"
        />
      </div>
    </article>
  )
}
