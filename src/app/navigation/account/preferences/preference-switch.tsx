import { cn } from '../../../../shared/cn'

type PreferenceSwitchProps = {
  id: string
  label: string
  checked: boolean
  onCheckedChange: (checked: boolean) => void
  disabled?: boolean
}

/**
 * A full-width row whose whole surface toggles the switch on its right. The switch is a button
 * with the switch role, so the row's label names it and a tap on the label presses it.
 */
export function PreferenceSwitch({
  id,
  label,
  checked,
  onCheckedChange,
  disabled,
}: PreferenceSwitchProps) {
  return (
    <label
      htmlFor={id}
      className="flex w-full cursor-pointer items-center justify-between rounded-xl bg-white px-4 py-4 font-semibold shadow-sm"
    >
      {label}
      <button
        id={id}
        type="button"
        role="switch"
        aria-checked={checked}
        disabled={disabled}
        onClick={() => onCheckedChange(!checked)}
        className={cn(
          'relative h-7 w-12 shrink-0 rounded-full transition-colors disabled:opacity-60',
          checked ? 'bg-orange' : 'bg-khaki',
        )}
      >
        <span
          aria-hidden="true"
          className={cn(
            'block size-6 rounded-full bg-white shadow transition-transform',
            checked ? 'translate-x-[1.375rem]' : 'translate-x-0.5',
          )}
        />
      </button>
    </label>
  )
}
