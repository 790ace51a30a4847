import type { ComponentProps } from 'react'
import { SelectBox } from '../../../../shell/ui/select-box'

type PreferenceSelectProps = Omit<ComponentProps<typeof SelectBox>, 'id' | 'className'> & {
  id: string
  label: string
}

/**
 * A preference chosen from a list, under a label of its own: once a choice is made the
 * placeholder is gone, so the list needs a name that stays.
 */
export function PreferenceSelect({ id, label, ...selectProps }: PreferenceSelectProps) {
  return (
    <div className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-semibold">
        {label}
      </label>
      <SelectBox id={id} {...selectProps} className="border-soft-black bg-white" />
    </div>
  )
}
