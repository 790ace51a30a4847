import { settings } from '../../settings'
import { cn } from '../../shared/cn'
import { nameWithVisibleText } from '../../shared/name-with-visible-text'
import { variantText, type FormVariant } from './variant-colours'

export const termsOfUseUrl = `${settings.makerSiteUrl}/policies/arx-connect-terms-of-use/`
export const privacyPolicyUrl = `${settings.makerSiteUrl}/policies/privacy-policy/`

/** The agreement a member accepts by continuing, with the two policies on the maker's site. */
export function TermsNotice({ variant = 'default' }: { variant?: FormVariant }) {
  return (
    <p className={cn('text-center text-xs', variantText[variant])}>
      By continuing, you agree to our <br />
      <a
        href={termsOfUseUrl}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={nameWithVisibleText(
          'Terms of Use',
          'Click here to access our terms and conditions',
        )}
        className="font-bold"
      >
        Terms of Use
      </a>
      {'\u00a0'}and{'\u00a0'}
      <a
        href={privacyPolicyUrl}
        target="_blank"
        rel="noopener noreferrer"
        aria-label={nameWithVisibleText(
          'Privacy Policy',
          'Click here to access our privacy policy',
        )}
        className="font-bold"
      >
        Privacy Policy
      </a>
    </p>
  )
}
