/*
 * Tests the country filter's reducer, its button label and the address query as plain functions,
 * without rendering anything. Most cases are rows of a table, and the reducer's rows share one
 * starting selection.
 */
import { allCountries } from '../../../../catalogue/booking/booking-regions'
import {
  countryFilterLabel,
  countryFilterReducer,
  initialCountryFilter,
  type CountryFilterAction,
} from './country-filter'
import { withCountries } from './countries-address'

describe('the country filter', () => {
  // The order matters: Vietnam leads, and the first place is what `add-country` compares with.
  const start = initialCountryFilter(['Vietnam', 'Thailand'])

  // Adding keeps the order of picking, while both resets drop the old selection and leave just the
  // country they carry.
  it.each<[string, CountryFilterAction, string[]]>([
    ['select-all-countries', { type: 'select-all-countries' }, [...allCountries]],
    [
      'add-country appends',
      { type: 'add-country', country: 'Malaysia' },
      ['Vietnam', 'Thailand', 'Malaysia'],
    ],
    ['remove-country', { type: 'remove-country', country: 'Vietnam' }, ['Thailand']],
    [
      'remove-country of one not selected',
      { type: 'remove-country', country: 'Brunei' },
      ['Vietnam', 'Thailand'],
    ],
    ['reset-country', { type: 'reset-country', country: 'Singapore' }, ['Singapore']],
    ['reset-all', { type: 'reset-all', country: 'Malaysia' }, ['Malaysia']],
  ])('%s', (_case, action, selected) => {
    const next = countryFilterReducer(start, action)
    expect(next.countriesSelected).toEqual(selected)
    // Holds even for the row that removes Brunei, which was never selected: the contents are equal
    // but the record is new.
    expect(next).not.toBe(start)
    // `start` is shared by all the rows, so a reducer that changed it in place would spoil the
    // later ones.
    expect(start.countriesSelected).toEqual(['Vietnam', 'Thailand'])
  })

  it('gives back the very same record when the country added already leads the selection', () => {
    // `toBe` checks identity, not equal contents: React can skip a render only when the reducer
    // returns the same object.
    expect(countryFilterReducer(start, { type: 'add-country', country: 'Vietnam' })).toBe(start)
  })

  it('fails on an action it does not know', () => {
    // The cast gets an unknown type past the compiler, to reach the `default` branch at run time.
    expect(() =>
      countryFilterReducer(start, { type: 'add-countries' } as unknown as CountryFilterAction),
    ).toThrow('Unhandled action type: add-countries')
  })

  // The label goes by length: all 10 countries give "Worldwide", and one fewer gives "9
  // Locations".
  it.each<[string[], string]>([
    [[...allCountries], 'Worldwide'],
    [['Malaysia'], 'Malaysia'],
    [['Vietnam', 'Thailand'], '2 Locations'],
    [allCountries.slice(1), '9 Locations'],
    [[], '0 Locations'],
  ])('labels %j as "%s"', (selected, label) => {
    // Without further arguments the label is in English and a country is shown under its stored
    // name.
    expect(countryFilterLabel(selected)).toBe(label)
  })

  // Countries are removed first and appended last, so they end up behind `type` and `utm` wherever
  // they stood before. A space is written as `+`.
  it.each([
    [
      'keeps type first and appends the countries in order',
      '?type=Tickets',
      ['Vietnam', 'United Kingdom'],
      '?type=Tickets&country=Vietnam&country=United+Kingdom',
    ],
    [
      'replaces every earlier country and keeps other parameters',
      '?country=Brunei&type=Tickets&country=Thailand&utm=x',
      ['Malaysia'],
      '?type=Tickets&utm=x&country=Malaysia',
    ],
    [
      'drops every country for an empty selection',
      '?type=Tickets&country=Brunei',
      [],
      '?type=Tickets',
    ],
  ])('writes a selection to the address: %s', (_case, search, countries, written) => {
    expect(withCountries(search, countries)).toBe(written)
  })
})
