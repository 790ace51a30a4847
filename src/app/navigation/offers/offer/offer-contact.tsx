import { webAddress } from '../../../../catalogue/cms/content-address'
import { lookupPartner } from '../../../../catalogue/partners/lookup-partner'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'

/** The partner's website and e-mail; both lines stay empty for a partner outside the table. */
export function OfferContact({ partner }: { partner: string | undefined }) {
  const website = webAddress(lookupPartner<string>(partner, 'contact.website'))
  const email = lookupPartner<string>(partner, 'contact.email')
  return (
    <section aria-labelledby="offer-contact" className="flex flex-col gap-1">
      <h2 id="offer-contact" className="text-lg font-bold">
        Contact Information
      </h2>
      <p data-testid="contact-website">
        {website ? (
          <a
            href={website}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={nameWithVisibleText(website, `Click here to visit the ${partner} website`)}
            className="underline [overflow-wrap:anywhere]"
          >
            {website}
          </a>
        ) : null}
      </p>
      <p data-testid="contact-email">
        {email ? (
          <a
            href={`mailto:${email}`}
            aria-label={nameWithVisibleText(email, `Click here to email ${partner}`)}
            className="underline [overflow-wrap:anywhere]"
          >
            {email}
          </a>
        ) : null}
      </p>
    </section>
  )
}
