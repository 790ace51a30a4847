import { cn } from '../../../shared/cn'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'

type OfferTypeChipsProps = {
  types: readonly string[]
  selected: string
  onSelect: (type: string) => void
}

/** "All", then each type of the loaded offers, in one row that scrolls sideways. */
export function OfferTypeChips({ types, selected, onSelect }: OfferTypeChipsProps) {
  return (
    <div
      role="group"
      aria-label="Offer types"
      className="flex gap-2 overflow-x-auto px-6 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
    >
      {['All', ...types].map((type) => (
        <button
          key={type}
          type="button"
          aria-pressed={type === selected}
          aria-label={nameWithVisibleText(
            type,
            `Click here to show ${type === 'All' ? 'all offers' : `${type} offers`}`,
          )}
          onClick={() => onSelect(type)}
          className={cn(
            'shrink-0 rounded-full border border-soft-black px-4 py-1.5 text-sm font-semibold',
            type === selected ? 'bg-soft-black text-beige' : 'bg-transparent text-soft-black',
          )}
        >
          {type}
        </button>
      ))}
    </div>
  )
}

/** Each distinct type in the order it first occurs. */
export function offerTypes(offers: readonly { type?: string }[]): string[] {
  return [...new Set(offers.flatMap((offer) => (offer.type ? [offer.type] : [])))]
}
