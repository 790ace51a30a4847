import { MapPin } from 'lucide-react'
import { lazy, Suspense, useEffect, useReducer, useState } from 'react'
import { useLocation, useNavigate, useSearchParams } from 'react-router'
import { allCountries, BookingRegions } from '../../../../catalogue/booking/booking-regions'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { useStoredCountry } from '../../../../shell/stored-country'
import { countryFilterLabel, countryFilterReducer, initialCountryFilter } from './country-filter'
import { ticketsAddress, writeCountriesToAddress } from './countries-address'
import { EventList } from './event-list'
import { useTranslation } from '../../../../shared/i18n/use-translation'
import { useCountryName } from '../../../../shell/use-country-name'

// The drawer's code comes with its first opening, not with the Book screen.
const CountryFilterDrawer = lazy(() =>
  import('./country-filter-drawer').then((module) => ({ default: module.CountryFilterDrawer })),
)

/** The Tickets tab: the country filter's button and drawer, then the events of the selection. */
export function TicketsTab() {
  const [searchParams] = useSearchParams()
  const location = useLocation()
  const navigate = useNavigate()
  const { t, language } = useTranslation()
  const placeName = useCountryName()
  const addressCountries = searchParams.getAll('country')
  const noCountryInAddress = addressCountries.length === 0
  const storedCountry = useStoredCountry({ enabled: noCountryInAddress })
  const userCountry = storedCountry.country ?? undefined
  const [filter, dispatch] = useReducer(
    countryFilterReducer,
    addressCountries,
    initialCountryFilter,
  )
  const { countriesSelected } = filter
  const [drawerOpen, setDrawerOpen] = useState(false)
  const [drawerWanted, setDrawerWanted] = useState(false)
  // When the screen was opened with countries in the address the stored country has not been
  // read yet; it is read for a reset then, so a reset lands on the member's own country rather
  // than on an empty selection. None stored, or a failed read, gives none: the tab then shows its
  // own failure text, since the address has no country left.
  const ownCountry = async () => userCountry ?? (await storedCountry.refetch())

  useEffect(() => {
    // The stored country is the default choice, and comes back when the address loses its last country.
    if (userCountry && noCountryInAddress) dispatch({ type: 'add-country', country: userCountry })
  }, [userCountry, noCountryInAddress])

  const toggle = (country: string) => {
    const selected = countriesSelected.includes(country)
    dispatch({ type: selected ? 'remove-country' : 'add-country', country })
    writeCountriesToAddress(
      navigate,
      location,
      selected
        ? countriesSelected.filter((other) => other !== country)
        : [...countriesSelected, country],
    )
  }

  const selectAll = () => {
    dispatch({ type: 'select-all-countries' })
    writeCountriesToAddress(navigate, location, allCountries)
  }

  const reset = () => {
    void navigate(ticketsAddress, { replace: true, preventScrollReset: true })
    void ownCountry().then((country) => {
      if (country) dispatch({ type: 'reset-country', country })
    })
  }

  const open = () => {
    setDrawerWanted(true)
    setDrawerOpen(true)
  }

  return (
    <>
      {noCountryInAddress && (storedCountry.error || storedCountry.country === null) ? (
        <p className="rounded-2xl bg-white p-6 text-center whitespace-pre-line">
          {t('book.tickets.unavailable')}
        </p>
      ) : noCountryInAddress && storedCountry.isPending ? (
        <PlaceholderPills />
      ) : (
        <>
          <button
            type="button"
            onClick={open}
            aria-label={nameWithVisibleText(
              countryFilterLabel(countriesSelected, language, placeName),
              t('book.filter.changeAction'),
            )}
            className="flex w-fit items-center gap-1.5 rounded-full bg-soft-black px-4 py-2 text-sm whitespace-nowrap text-beige"
          >
            <MapPin aria-hidden="true" className="size-4" />
            {countryFilterLabel(countriesSelected, language, placeName)}
          </button>
          <EventList
            countriesSelected={countriesSelected}
            ownCountry={ownCountry}
            dispatch={dispatch}
            isDrawerOpen={drawerOpen}
          />
        </>
      )}
      {drawerWanted ? (
        <Suspense fallback={null}>
          <CountryFilterDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            countriesSelected={countriesSelected}
            regionAndCountries={BookingRegions}
            onToggle={toggle}
            onSelectAll={selectAll}
            onReset={reset}
          />
        </Suspense>
      ) : null}
    </>
  )
}

/** What stands in for the filter while the stored country is read. */
function PlaceholderPills() {
  const { t } = useTranslation()
  return (
    <div role="status" aria-label={t('book.tickets.loading')} className="flex gap-3">
      {['w-[98px]', 'w-[61px]', 'w-[32px]'].map((width) => (
        <span
          key={width}
          aria-hidden="true"
          className={`h-8 animate-pulse rounded-full motion-reduce:animate-none bg-gray-300 ${width}`}
        />
      ))}
    </div>
  )
}
