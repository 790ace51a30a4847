import { webAddress } from '../../../../catalogue/cms/content-address'
import { lockedFor } from '../../../../catalogue/offers/offer-eligibility'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { useActionBarInset } from '../../../../shell/action-bar-inset'
import { useTranslation } from '../../../../shared/i18n/use-translation'

type RedeemBarProps = { url: string | undefined; open: boolean; redeemableBy: string[] | undefined }

/** The bar above the tab bar: "Redeem Offer" for a member it is open to, else who it is for. */
export function RedeemBar({ url, open, redeemableBy }: RedeemBarProps) {
  const bar = useActionBarInset()
  const { t, language } = useTranslation()
  if (!url) return null
  // Content is outside input: only an http(s) address becomes a link, and a member who may
  // redeem but has no address to go to gets no bar rather than an empty one.
  const address = webAddress(url)
  if (open && !address) return null
  return (
    <div
      ref={bar}
      role="group"
      aria-label={t('offers.redeem.label')}
      className="fixed inset-x-0 bottom-[5.5rem] z-10 mx-auto w-full max-w-[30rem] bg-gradient-to-t from-beige via-beige to-transparent px-6 pt-8 pb-4"
    >
      {open ? (
        <a
          href={address}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={nameWithVisibleText(t('offers.redeem'), t('offers.redeemAction'))}
          className="block w-full rounded-full bg-soft-black py-3 text-center font-bold text-beige"
        >
          {t('offers.redeem')}
        </a>
      ) : (
        <p className="w-full rounded-full bg-gray-300 py-3 text-center font-bold text-soft-black">
          {lockedFor(redeemableBy, language)}
        </p>
      )}
    </div>
  )
}
