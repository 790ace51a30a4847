/*
 * Draws a bottom sheet with one toggle button for each country, grouped by region, and buttons to
 * select all, reset and confirm. The sheet keeps no selection of its own: `countriesSelected`
 * comes in, taps go out through the callbacks, and the buttons change only when the parent renders
 * it again with a new selection. Confirming therefore has nothing to submit and just closes the
 * sheet.
 */
import { X } from 'lucide-react'
import { Drawer } from 'vaul'
import { cn } from '../../../../shared/cn'
import { nameWithVisibleText } from '../../../../shared/name-with-visible-text'
import { useReturnFocus } from '../../../../shell/ui/use-return-focus'
import { useTranslation } from '../../../../shared/i18n/use-translation'
import { useCountryName } from '../../../../shell/use-country-name'

/**
 * The parent owns both the open state and the selection; the sheet only reports what was tapped.
 */
type CountryFilterDrawerProps = {
  open: boolean
  /**
   * Called for the confirm button, the close button and any other dismissal alike, so the parent
   * cannot tell confirming from cancelling.
   */
  onClose: () => void
  /**
   * Country names as they are stored, not as they are translated for display.
   */
  countriesSelected: readonly string[]
  /**
   * Pairs of a region and its countries, drawn in the given order. Region names serve as keys, so
   * a region may appear only once, and a country only once within its region.
   */
  regionAndCountries: ReadonlyArray<readonly [string, readonly string[]]>
  /**
   * Receives the tapped country whether it was selected or not; the parent decides between adding
   * and removing it.
   */
  onToggle: (country: string) => void
  onSelectAll: () => void
  /**
   * Carries no country: which selection a reset leads to is up to the parent.
   */
  onReset: () => void
}

/** The bottom sheet in which a member picks the countries of the Tickets list, by region. */
export function CountryFilterDrawer({
  open,
  onClose,
  countriesSelected,
  regionAndCountries,
  onToggle,
  onSelectAll,
  onReset,
}: CountryFilterDrawerProps) {
  // Spread onto `Drawer.Content` below, where it takes care of the focus once the sheet closes.
  const returnFocus = useReturnFocus()
  const { t } = useTranslation()
  // Used for what is shown and read out only. Keys, comparisons and `onToggle` keep the stored
  // name, so the selection does not change with the language.
  const placeName = useCountryName()
  // The drawer is controlled: a swipe down or a tap on the overlay arrives as
  // `onOpenChange(false)` and becomes `onClose`, and the sheet leaves once the parent sets `open`
  // to false. A request to open is ignored, since only the parent opens it.
  return (
    // The focus moves into the sheet as it opens and back to the filter button when it closes.
    // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet's own move of the focus into itself, which a modal dialog owes
    <Drawer.Root open={open} onOpenChange={(next) => (next ? undefined : onClose())} autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay className="fixed inset-0 z-40 bg-black/60" />
        <Drawer.Content
          {...returnFocus}
          className="fixed inset-x-0 bottom-0 z-50 mx-auto flex h-[90vh] max-w-[30rem] flex-col rounded-t-3xl bg-beige text-soft-black outline-none"
        >
          <div className="flex items-center justify-between px-6 pt-5">
            <button
              type="button"
              onClick={onSelectAll}
              aria-label={nameWithVisibleText(
                t('book.filter.selectAll'),
                t('book.filter.selectAllAction'),
              )}
              className="text-sm underline"
            >
              {t('book.filter.selectAll')}
            </button>
            <Drawer.Close aria-label={t('book.filter.close')} className="rounded-full p-1">
              <X aria-hidden="true" className="size-6" />
            </Drawer.Close>
          </div>
          <div className="flex flex-col items-center gap-2 px-6 pt-2 pb-4 text-center">
            <Drawer.Title className="text-2xl font-bold">{t('book.filter.title')}</Drawer.Title>
            <Drawer.Description className="text-sm">
              {t('book.filter.description')}
            </Drawer.Description>
          </div>
          <div className="flex flex-1 flex-col gap-6 overflow-y-auto px-6 pb-4">
            {regionAndCountries.map(([region, countries]) => (
              <section key={region} aria-label={placeName(region)} className="flex flex-col gap-3">
                <h3 className="text-sm font-bold">{placeName(region)}</h3>
                <div className="flex flex-wrap gap-x-3 gap-y-5">
                  {countries.map((country) => {
                    // An exact match on the stored name: with ['Malaysia'] selected, the Malaysia
                    // button is pressed and the others are not.
                    const selected = countriesSelected.includes(country)
                    // To the eye the state is a change of colours alone, so `aria-pressed` has to
                    // carry it for screen readers; the label reads the same in both states.
                    return (
                      <button
                        key={country}
                        type="button"
                        aria-pressed={selected}
                        aria-label={nameWithVisibleText(
                          placeName(country),
                          t('book.filter.selectAction', { country: placeName(country) }),
                        )}
                        onClick={() => onToggle(country)}
                        className={cn(
                          'rounded-full border border-soft-black px-4 py-2 text-sm',
                          selected ? 'bg-soft-black text-beige' : 'bg-transparent',
                        )}
                      >
                        {placeName(country)}
                      </button>
                    )
                  })}
                </div>
              </section>
            ))}
          </div>
          <div className="grid grid-cols-2 gap-3 px-6 pt-2 pb-8">
            <button
              type="button"
              onClick={onReset}
              aria-label={nameWithVisibleText(t('book.filter.reset'), t('book.filter.resetAction'))}
              className="rounded-full border border-soft-black py-3 font-bold"
            >
              {t('book.filter.reset')}
            </button>
            <button
              type="button"
              onClick={onClose}
              aria-label={nameWithVisibleText(
                t('book.filter.confirm'),
                t('book.filter.confirmAction'),
              )}
              className="rounded-full bg-soft-black py-3 font-bold text-beige"
            >
              {t('book.filter.confirm')}
            </button>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  )
}
