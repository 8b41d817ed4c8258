import { i18n } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import { removeDiacritics } from '../../core/utils/conversions';
import { getCallingCodeCountries } from '../../platform/countries';

/** A row of the country picker. */
export interface PhoneCountry {
  countryCallingCode: string;
  countryCode: string;
  countryName: string;
}

/** The countries with a calling code, named in the current language and sorted by name. */
export function buildPhoneCountries(): PhoneCountry[] {
  const language = i18n.locale;
  return getCallingCodeCountries()
    .map((country) => ({
      ...country,
      countryName: I18nManager.formatCountryName(country.countryCode).trim(),
    }))
    .sort((first, second) => first.countryName.localeCompare(second.countryName, language));
}

function searchable(text: string): string {
  return removeDiacritics(text).toLowerCase().trim();
}

/** The countries whose name, followed by the calling code, holds the query; accents ignored. */
export function filterPhoneCountries(countries: PhoneCountry[], search: string): PhoneCountry[] {
  if (!search) {
    return countries;
  }
  const query = searchable(search);
  return countries.filter((country) =>
    (searchable(country.countryName) + country.countryCallingCode).includes(query),
  );
}

/**
 * The country first shown: the first of the calling code given, else the phone's region,
 * else the first of the list.
 */
export function initialPhoneCountry(
  countries: PhoneCountry[],
  callingCode: string | null | undefined,
  phoneRegion: string | null | undefined,
): PhoneCountry | undefined {
  const region = phoneRegion?.toUpperCase();
  return (
    (callingCode
      ? countries.find((country) => country.countryCallingCode === callingCode)
      : undefined) ??
    countries.find((country) => country.countryCode === region) ??
    countries[0]
  );
}

/** The digits as the owner gets them: every white space removed. */
export function compactDigits(text: string): string {
  return text.replace(/\s/g, '').trim();
}

/** The country's circular flag picture. */
export function countryFlagUrl(folder: string, countryCode: string): string {
  return `${folder}${countryCode.toLowerCase()}.svg`;
}
