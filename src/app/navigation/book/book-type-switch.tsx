import { cn } from '../../../shared/cn'
import { nameWithVisibleText } from '../../../shared/name-with-visible-text'
import type { BookingType } from './booking-type'
import { useTranslation } from '../../../shared/i18n/use-translation'
import { useBookingTypeName } from './use-booking-type-name'

type BookTypeSwitchProps = {
  selectedType: BookingType
  types: readonly BookingType[]
  updateType: (type: BookingType) => void
}

/**
 * The segmented switch of the Book tabs; a pill slides behind the selected one. The labels shrink
 * with the switch's width, so that with large text "Services" still fits its third of the row.
 */
export function BookTypeSwitch({ selectedType, types, updateType }: BookTypeSwitchProps) {
  const { t } = useTranslation()
  const typeName = useBookingTypeName()
  const selectedIndex = types.indexOf(selectedType)
  return (
    <div className="@container relative mx-6 flex rounded-full bg-white p-1 shadow-sm">
      <span
        aria-hidden="true"
        className="absolute inset-y-1 left-1 rounded-full bg-soft-black transition-transform duration-300 motion-reduce:transition-none"
        style={{
          width: `calc((100% - 0.5rem) / ${types.length})`,
          transform: `translateX(${selectedIndex * 100}%)`,
        }}
      />
      {types.map((type) => {
        const selected = type === selectedType
        return (
          <button
            key={type}
            type="button"
            // Pressed, not disabled: a disabled button would drop the focus that just chose it.
            aria-pressed={selected}
            aria-label={nameWithVisibleText(
              typeName(type),
              t('book.type.action', { type: typeName(type) }),
            )}
            onClick={() => {
              if (!selected) updateType(type)
            }}
            className={cn(
              'relative z-10 min-w-0 flex-1 rounded-full px-1 py-2 text-[min(0.875rem,5.5cqw)] font-semibold break-words transition-colors',
              selected ? 'text-beige' : 'text-soft-black',
            )}
          >
            {typeName(type)}
          </button>
        )
      })}
    </div>
  )
}
