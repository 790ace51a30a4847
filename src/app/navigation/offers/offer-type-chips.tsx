/*
 * Draws the row of filter buttons for offer types and derives those types from a list of offers.
 * The component keeps no state: the caller passes the selected type in and hears of a tap through
 * onSelect.
 */
import { cn } from '../../../shared/cn'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import { useTranslation } from '../../../shared/i18n/use-translation'

type OfferTypeChipsProps = {
  types: readonly string[]
  /**
   * Either one of the types or the literal 'All'. That word is the value compared and reported in
   * every language; its translation appears just in the labels.
   */
  selected: string
  onSelect: (type: string) => void
}

/** "All", then each type of the loaded offers, in one row that scrolls sideways. */
export function OfferTypeChips({ types, selected, onSelect }: OfferTypeChipsProps) {
  const { t } = useTranslation()
  return (
    <div
      role="group"
      aria-label={t('offers.types')}
      className="flex gap-2 overflow-x-auto px-6 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
    >
      {['All', ...types].map((type) => (
        <button
          key={type}
          type="button"
          aria-pressed={type === selected}
          aria-label={nameWithVisibleText(
            type === 'All' ? t('offers.all') : type,
            type === 'All' ? t('offers.showAll') : t('offers.showType', { type }),
          )}
          onClick={() => onSelect(type)}
          className={cn(
            'shrink-0 rounded-full border border-soft-black px-4 py-1.5 text-sm font-semibold',
            type === selected ? 'bg-soft-black text-beige' : 'bg-transparent text-soft-black',
          )}
        >
          {type === 'All' ? t('offers.all') : type}
        </button>
      ))}
    </div>
  )
}

/** Each distinct type in the order it first occurs. */
export function offerTypes(offers: readonly { type?: string }[]): string[] {
  // Offers with a missing or empty type add nothing, and a Set keeps first-insertion order: Food,
  // none, Music, Food gives Food, Music.
  return [...new Set(offers.flatMap((offer) => (offer.type ? [offer.type] : [])))]
}
