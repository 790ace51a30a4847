import { cn } from '../../shared/cn'
import { findPartner } from './lookup-partner'
import { useTranslation } from '../../shared/i18n/use-translation'

type PartnerLogoProps = {
  partnerName: string | null | undefined
  width: number
  height: number
  className?: string
}

/** The partner's logo, or nothing when no row has that name or the row has no logo. */
export function PartnerLogo({ partnerName, width, height, className }: PartnerLogoProps) {
  const { t } = useTranslation()
  const logo = findPartner(partnerName)?.logo
  if (!logo) return null
  return (
    <img
      src={logo.src}
      alt={t('catalogue.partner.logo', { partner: partnerName ?? '' })}
      width={width}
      height={height}
      className={cn('shrink-0 object-contain', className)}
      style={{ width, height }}
    />
  )
}
