import { homeCountries, type HomeCountry } from '../../services/preferences'
import { SelectBox } from '../../shell/ui/select-box'

export function asHomeCountry(value: string): HomeCountry | '' {
  return (homeCountries as readonly string[]).includes(value) ? (value as HomeCountry) : ''
}

type CountrySelectProps = {
  country: string
  onChange: (country: HomeCountry | '') => void
}

/** The home country picker; only the six home countries count as a choice. */
export function CountrySelect({ country, onChange }: CountrySelectProps) {
  return (
    <SelectBox
      items={homeCountries}
      placeholder="Select Country"
      aria-label="Select your home country"
      value={asHomeCountry(country)}
      onChange={(event) => onChange(asHomeCountry(event.target.value))}
      className="border-soft-black bg-white/40 text-soft-black"
    />
  )
}
