/*
 * Makes one test case per listed name and checks that Utils holds a function under it. The
 * functions are not called, so a pass says the name exists, not that its result is right.
 */
import Utils from './Utils';

// Screens reach these operations only through Utils: each must stay a static member by name.
const SHARED_OPERATIONS = [
  'isNullish',
  'isNullishOrEmptyString',
  'isEmptyArray',
  'isValidTransactionID',
  'isTrue',
  'objectHasProperty',
  'countJsonProps',
  'arrayEquals',
  'convertToInt',
  'convertToFloat',
  'convertToBoolean',
  'convertToDate',
  'getValuesFromEnum',
  'roundTo',
  'cloneObject',
  'concatenateStrings',
  'capitalizeFirstLetter',
  'sortArrayOfKeyValue',
  'removeDiacritics',
  'randomNumber',
  'sleep',
  'getParamFromNavigation',
  'stripMinutesFromDate',
  'normalizeDate',
  'validatePassword',
  'validatePhoneNumber',
  'validateInput',
  'handleHttpUnexpectedError',
  'redirectTenant',
] as const;

describe('Utils', () => {
  it.each(SHARED_OPERATIONS)('offers %s as a static operation', (name) => {
    // The list's "as const" keeps each name a literal type, which lets the compiler check this
    // lookup too.
    expect(typeof Utils[name]).toBe('function');
  });
});
