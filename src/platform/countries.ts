import countries from 'i18n-iso-countries';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/mobile';

/** A country with the calling code of its phone numbers. */
export interface CallingCodeCountry {
  /** Two-letter code, upper case. */
  countryCode: string;
  /** Digits, without "+". */
  countryCallingCode: string;
}

/** Every country that has a calling code, in no particular order. */
export function getCallingCodeCountries(): CallingCodeCountry[] {
  return Object.keys(countries.getAlpha2Codes())
    .filter((code) => isSupportedCountry(code))
    .map((code) => ({
      countryCode: code,
      countryCallingCode: getCountryCallingCode(
        code as Parameters<typeof getCountryCallingCode>[0],
      ),
    }));
}
