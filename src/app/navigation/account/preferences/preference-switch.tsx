import * as Switch from '@radix-ui/react-switch'

type PreferenceSwitchProps = {
  id: string
  label: string
  checked: boolean
  onCheckedChange: (checked: boolean) => void
  disabled?: boolean
}

/** A full-width row whose whole surface toggles the switch on its right. */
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
      <Switch.Root
        id={id}
        checked={checked}
        onCheckedChange={onCheckedChange}
        disabled={disabled}
        className="relative h-7 w-12 shrink-0 rounded-full bg-khaki transition-colors data-[state=checked]:bg-orange disabled:opacity-60"
      >
        <Switch.Thumb className="block size-6 translate-x-0.5 rounded-full bg-white shadow transition-transform data-[state=checked]:translate-x-[1.375rem]" />
      </Switch.Root>
    </label>
  )
}
