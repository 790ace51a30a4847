/*
 * Draws one partner as an article, with the logo laid over a corner of the picture and the link
 * last. The logo is drawn from the partner's name rather than from the object passed in, so a
 * partner absent from the table gets none. One shortened label serves both as the link's text and
 * as part of its spoken name.
 */
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { webAddress } from '../cms/content-address'
import { PartnerLogo } from './partner-logo'
import { PartnerPicture } from './partner-picture'
import type { Partner } from './partner-table'
import { websiteLabel } from './website-label'
import { useTranslation } from '../../shared/i18n/use-translation'

/** One partner brand: picture with logo, name, description and a link to its web site. */
export function PartnerCard({ partner }: { partner: Partner }) {
  // The checked address, not the raw column, decides whether a link appears and where it leads; an
  // address such as 'javascript:alert(1)' gives no link.
  const website = webAddress(partner.contact.website)
  const { t } = useTranslation()
  return (
    <article className="flex flex-col gap-2">
      <div className="relative aspect-[6/4] w-full overflow-hidden rounded-2xl">
        <PartnerPicture picture={partner.image} alt="" className="size-full" />
        {partner.logo ? (
          <PartnerLogo
            partnerName={partner.name}
            width={24}
            height={24}
            className="absolute bottom-2 left-2 rounded-md"
          />
        ) : null}
      </div>
      <h3 className="font-bold">{partner.name}</h3>
      <p className="text-sm">{partner.descriptionKey ? t(partner.descriptionKey) : ''}</p>
      {website ? (
        <a
          href={website}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={nameWithVisibleText(
            websiteLabel(website),
            t('catalogue.partner.websiteAction', { partner: partner.name }),
          )}
          className="text-sm underline"
        >
          {websiteLabel(website)}
        </a>
      ) : null}
    </article>
  )
}
