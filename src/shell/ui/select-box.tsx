import { ChevronDown } from 'lucide-react'
import type { ComponentProps } from 'react'
import { cn } from '../../shared/cn'

type SelectBoxProps = Omit<ComponentProps<'select'>, 'children' | 'multiple'> & {
  items: readonly string[]
  placeholder: string
  /** What each item shows, when that is not its value: a name in the member's language. */
  itemLabel?: (item: string) => string
}

/**
 * A native single-choice list. The placeholder is a disabled first option with the empty value,
 * so it shows while nothing is chosen and cannot be chosen back.
 */
export function SelectBox({
  items,
  placeholder,
  itemLabel = (item) => item,
  className,
  ...selectProps
}: SelectBoxProps) {
  return (
    <div className="relative w-full">
      <select
        {...selectProps}
        className={cn(
          'w-full appearance-none rounded-xl border border-current bg-transparent py-3 pr-10 pl-4',
          className,
        )}
      >
        <option value="" disabled>
          {placeholder}
        </option>
        {items.map((item) => (
          <option key={item} value={item}>
            {itemLabel(item)}
          </option>
        ))}
      </select>
      <ChevronDown
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 right-3 size-5 -translate-y-1/2"
      />
    </div>
  )
}
