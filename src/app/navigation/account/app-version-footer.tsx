/*
 * Shows the two policy links and a line with the app's version. The links carry real addresses,
 * and one click handler serves both by reading the address back from the link that was pressed.
 * The version is read once after the first draw, and a loading text fills its place until then.
 */
import { useEffect, useState, type MouseEvent } from 'react'
import { privacyPolicyUrl, termsOfUseUrl } from '../../../member/forms/terms-notice'
import { readAppInfo } from '../../../device/app-lifecycle'
import { openUrlInWebView } from '../../../device/link-openers'
import { isWeb } from '../../../device/platform'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { useTranslation } from '../../../shared/i18n/use-translation'

/**
 * A failed read does not reject but is logged and becomes a fixed text, so the caller needs no
 * catch. A device that reports 1.4.0 gives "v1.4.0"; on the web the app info is not asked for.
 */
async function versionText(): Promise<string> {
  if (isWeb()) return 'v1.X.X (web)'
  try {
    return `v${(await readAppInfo()).version}`
  } catch (error) {
    console.error('Failed to fetch app version:', error)
    return 'v1.X.X (error)'
  }
}

function openInApp(event: MouseEvent<HTMLAnchorElement>) {
  // Without this the app's own page would follow the link and be replaced.
  event.preventDefault()
  // Read at once and kept, because React clears currentTarget when the handler returns and the
  // failure message needs the address later.
  const address = event.currentTarget.href
  openUrlInWebView(address).catch((error: unknown) =>
    console.error('Links: could not open the page', address, error),
  )
}

/** The policy links, opened in the in-app browser, and the app's version. */
export function AppVersionFooter() {
  const { t } = useTranslation()
  const [version, setVersion] = useState<string>()

  useEffect(() => {
    // The cleanup sets this to false, so an answer that comes after the footer has gone is
    // dropped.
    let shown = true
    void versionText().then((text) => {
      if (shown) setVersion(text)
    })
    return () => {
      shown = false
    }
  }, [])

  return (
    <footer className="flex flex-col items-center gap-2 pt-4 text-xs text-soft-black/80">
      {/* Each link is a 24-px-tall target, though its small text is shorter. */}
      <nav className="flex gap-4">
        <a
          href={termsOfUseUrl}
          onClick={openInApp}
          aria-label={nameWithVisibleText(t('account.terms'), t('account.termsAction'))}
          className="inline-flex min-h-6 items-center underline"
        >
          {t('account.terms')}
        </a>
        <a
          href={privacyPolicyUrl}
          onClick={openInApp}
          aria-label={nameWithVisibleText(t('account.privacy'), t('account.privacyAction'))}
          className="inline-flex min-h-6 items-center underline"
        >
          {t('account.privacy')}
        </a>
      </nav>
      <p>{`ARX Rizavur ${version ?? t('account.versionLoading')}`}</p>
    </footer>
  )
}
