/*
 * Looks up a partner's website and e-mail by name and shows each as a link, in a section named by
 * its heading. The heading's id is fixed, so a page can hold one such section.
 */
import { webAddress } from '../../../../catalogue/cms/content-address'
import { lookupPartner } from '../../../../catalogue/partners/lookup-partner'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { useTranslation } from '../../../../shared/i18n/use-translation'

/** The partner's website and e-mail; both lines stay empty for a partner outside the table. */
export function OfferContact({ partner }: { partner: string | undefined }) {
  // The address passes through webAddress before it may become a link; a falsy result leaves the
  // line empty.
  const website = webAddress(lookupPartner<string>(partner, 'contact.website'))
  // The lookup goes by the name as written: the detail screen's test finds no links for a known
  // partner spelled in capitals.
  const email = lookupPartner<string>(partner, 'contact.email')
  const { t } = useTranslation()
  // Both paragraphs are drawn whatever the lookup gives; the condition covers just the link
  // inside.
  return (
    <section aria-labelledby="offer-contact" className="flex flex-col gap-1">
      <h2 id="offer-contact" className="text-lg font-bold">
        {t('offers.contact')}
      </h2>
      <p data-testid="contact-website">
        {website ? (
          <a
            href={website}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={nameWithVisibleText(
              website,
              t('offers.contact.websiteAction', { partner: partner ?? '' }),
            )}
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
            aria-label={nameWithVisibleText(
              email,
              t('offers.contact.emailAction', { partner: partner ?? '' }),
            )}
            className="underline [overflow-wrap:anywhere]"
          >
            {email}
          </a>
        ) : null}
      </p>
    </section>
  )
}
