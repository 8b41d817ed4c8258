/** App-wide constants; fixed when the module loads. */
export default class Constants {
  static readonly REST_RESPONSE_SUCCESS = 'Success';
  /** Locales handed to the server; any other phone locale is sent as DEFAULT_LOCALE. */
  static readonly SUPPORTED_LOCALES: readonly string[] = Object.freeze([
    'en_US',
    'fr_FR',
    'es_ES',
    'de_DE',
    'pt_PT',
    'it_IT',
    'cs_CZ',
    'en_AU',
    'el_GR',
  ]);
  static readonly SUPPORTED_LANGUAGES: readonly string[] = Object.freeze([
    'en',
    'fr',
    'de',
    'es',
    'pt',
    'it',
    'cs',
    'el',
  ]);
  static readonly DEFAULT_LOCALE = 'en_US';
  static readonly DEFAULT_LANGUAGE = 'en';
  /** The name the server gives an anonymised user. */
  static readonly ANONYMIZED_VALUE = '####';
  static readonly HYPHEN = '-';
  static readonly AUTO_REFRESH_DUPS_INTERVAL = 2000;
  static readonly AUTO_REFRESH_ON_ERROR_PERIOD_MILLIS = 2000;
  static readonly AUTO_REFRESH_SHORT_PERIOD_MILLIS = 3000;
  static readonly AUTO_REFRESH_MEDIUM_PERIOD_MILLIS = 10000;
  static readonly AUTO_REFRESH_LONG_PERIOD_MILLIS = 30000;
  static readonly SEARCH_CHECK_PERIOD_MILLIS = 50;
  static readonly ANIMATION_PERIOD_MILLIS = 5000;
  static readonly ANIMATION_SHOW_HIDE_MILLIS = 500;
  static readonly ANIMATION_ROTATION_MILLIS = 500;
  static readonly SHARED_PREFERENCES_NAME = 'QuelvoPreferences';
  static readonly KEYCHAIN_SERVICE = 'QuelvoKeyChain';
  static readonly PAGING_SIZE = 25;
  static readonly DEFAULT_PAGING = Object.freeze({ limit: Constants.PAGING_SIZE, skip: 0 });
  static readonly ONLY_ONE_RECORD = Object.freeze({ limit: 1, skip: 0 });
  static readonly ONLY_RECORD_COUNT = Object.freeze({ limit: 1, skip: 0, onlyRecordCount: true });
  /** "0" or 1 to 90 without a leading zero, optional "-" and fraction; no exponent. */
  static readonly REGEX_VALIDATION_LATITUDE = /^-?(?:0|[1-9]|[1-8][0-9]|90)(?:\.[0-9]*)?$/;
  /** 0 to 180 (two digits may start with "0"), optional "-" and fraction; no exponent. */
  static readonly REGEX_VALIDATION_LONGITUDE = /^-?(?:[0-9]{1,2}|1[0-7][0-9]|180)(?:\.[0-9]*)?$/;
  static readonly MAX_DISTANCE_METERS = 500000;
  static readonly VIN_FULL = 'Vehicle Identification Number';
  static readonly VIN = 'VIN';
}
