import { asHomeCountry, homeCountries, type HomeCountry } from '../../device/preferences'
import { SelectBox } from '../../shell/ui/select-box'
import { useTakenOver } from '../../shell/use-taken-over'
import { useTranslation } from '../../shared/i18n/use-translation'
import { useCountryName } from '../../shell/use-country-name'

type CountrySelectProps = {
  country: string
  onChange: (country: HomeCountry | '') => void
}

/** The home country picker; only the six home countries count as a choice. */
export function CountrySelect({ country, onChange }: CountrySelectProps) {
  // On the prerendered page the picker opens once the app has taken it over: a country picked
  // before would show as chosen while the app, and so the two ways in, knew nothing of it.
  const takenOver = useTakenOver()
  const { t } = useTranslation()
  const countryName = useCountryName()
  return (
    <SelectBox
      disabled={!takenOver}
      items={homeCountries}
      itemLabel={countryName}
      placeholder={t('onboarding.country.placeholder')}
      aria-label={t('onboarding.country.label')}
      value={asHomeCountry(country)}
      onChange={(event) => onChange(asHomeCountry(event.target.value))}
      className="border-soft-black bg-white/40 text-soft-black"
    />
  )
}
