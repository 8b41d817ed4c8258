/*
 * Checks the country list behind a phone number field: how it is built, which entry is chosen at
 * first, how a search narrows it and how typed digits are cleaned. One list, built once, serves
 * all tests, so they can compare entries and the list itself by identity.
 */
import {
  buildPhoneCountries,
  compactDigits,
  filterPhoneCountries,
  initialPhoneCountry,
} from './phoneCountries';

const countries = buildPhoneCountries();

describe('the country list', () => {
  it('names every country with a calling code in the current language, sorted by name', () => {
    const france = countries.find((country) => country.countryCode === 'FR');
    expect(france).toEqual({ countryCode: 'FR', countryCallingCode: '33', countryName: 'France' });
    const names = countries.map((country) => country.countryName);
    // Sorts a copy, since sorting in place would change the array it is compared with.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(countries.length).toBeGreaterThan(200);
  });

  it('chooses the first country of a shared calling code, else the phone region, else the first', () => {
    const sharingOne = countries.filter((country) => country.countryCallingCode === '1');
    expect(sharingOne.length).toBeGreaterThan(1);
    expect(initialPhoneCountry(countries, '1', 'FR')).toBe(sharingOne[0]);
    // The region may come in small letters: "de" still finds "DE".
    expect(initialPhoneCountry(countries, '', 'de')?.countryCode).toBe('DE');
    expect(initialPhoneCountry(countries, null, null)).toBe(countries[0]);
  });
});

describe('searching a country', () => {
  // Accents, case and outer blanks do not matter, and a part of the name is enough. "many49"
  // matches only if name and calling code are searched as one text, "Germany49".
  it.each([
    ['côte', 'CI'],
    ['cote', 'CI'],
    ['  GERMANY ', 'DE'],
    ['rman', 'DE'],
    ['many49', 'DE'],
    ['49', 'DE'],
  ])('finds %j', (query, countryCode) => {
    const found = filterPhoneCountries(countries, query).map((country) => country.countryCode);
    expect(found).toContain(countryCode);
  });

  it('keeps the whole list, in order, for an empty search', () => {
    // Expects the same array, not an equal copy.
    expect(filterPhoneCountries(countries, '')).toBe(countries);
  });
});

it('passes the digits on without any white space', () => {
  // Blanks and the tab go, wherever they stand, but the hyphen stays.
  expect(compactDigits(' 6 12\t34 56-78 ')).toBe('6123456-78');
});
