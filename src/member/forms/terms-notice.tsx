/*
 * Renders the agreement line with two policy links that open in a new browsing context. Each
 * link's accessible name is built from its visible words and a description of what it does, and
 * no-break spaces hold the joining word to the links on either side.
 */
import { settings } from '../../settings'
import { cn } from '../../shared/cn'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { variantText, type FormVariant } from './variant-colours'
import { useTranslation } from '../../shared/i18n/use-translation'

/**
 * Put together once, when the module loads, by plain joining: a `makerSiteUrl` ending in a slash
 * would give a double slash before `policies`.
 */
export const termsOfUseUrl = `${settings.makerSiteUrl}/policies/arx-connect-terms-of-use/`
export const privacyPolicyUrl = `${settings.makerSiteUrl}/policies/privacy-policy/`

/** The agreement a member accepts by continuing, with the two policies on the maker's site. */
export function TermsNotice({ variant = 'default' }: { variant?: FormVariant }) {
  const { t } = useTranslation()
  return (
    <p className={cn('text-center text-xs', variantText[variant])}>
      {t('member.terms.agree')} <br />
      <a
        href={termsOfUseUrl}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={nameWithVisibleText(t('member.terms.terms'), t('member.terms.termsAction'))}
        className="font-bold"
      >
        {t('member.terms.terms')}
      </a>
      {'\u00a0'}
      {t('member.terms.and')}
      {'\u00a0'}
      <a
        href={privacyPolicyUrl}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={nameWithVisibleText(t('member.terms.privacy'), t('member.terms.privacyAction'))}
        className="font-bold"
      >
        {t('member.terms.privacy')}
      </a>
    </p>
  )
}
