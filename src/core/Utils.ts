/*
 * Gathers functions from the theme and utils modules as static fields of one class, so that a
 * caller needs a single import. Nothing is computed here: a call through a member runs the
 * imported function with the caller's own arguments. Importing this class loads the modules above
 * first, then each field takes its function reference once, while the class is evaluated. No
 * initializer reads another member, so the order of the fields carries no meaning.
 */
import {
  computeInactivityStyle,
  computeSiteMarkerStyle,
  getOrganizationConnectorStatusesStyle,
  getTextColorFromBackgroundColor,
} from './theme/colorStyleHelpers';
import { getCurrentCommonColor } from './theme/currentCommonColor';
import { getLaunchScreenLogo } from './theme/launchScreenLogo';
import { checkForUpdate, getAppVersion } from './utils/appInformation';
import {
  capitalizeFirstLetter,
  cloneObject,
  concatenateStrings,
  convertToBoolean,
  convertToDate,
  convertToFloat,
  convertToInt,
  getValuesFromEnum,
  removeDiacritics,
  roundTo,
  sortArrayOfKeyValue,
} from './utils/conversions';
import {
  getCurrencySymbol,
  getDeviceDefaultSupportedLanguage,
  getDeviceDefaultSupportedLocale,
  getDeviceLanguage,
  getDeviceLocale,
  getLanguageFromLocale,
} from './utils/deviceLocale';
import {
  computeChargingStationTotalAmps,
  convertAmpToWatt,
  convertWattToAmp,
  getChargePointFromID,
  getChargingStationAmperage,
  getChargingStationAmperageLimit,
  getChargingStationCurrentType,
  getChargingStationPower,
  getChargingStationVoltage,
  getConnectorCurrentType,
  getConnectorFromID,
  getNumberOfConnectedPhases,
} from './utils/electrics';
import { getAllEndpoints, getEndpointClouds } from './utils/endpointLists';
import { handleHttpUnexpectedError } from './utils/failureHandler';
import {
  buildCarCatalogConverterName,
  buildCarCatalogName,
  buildCarFastChargePower,
  buildCarName,
  buildPaymentMethodStatus,
  buildUserInitials,
  buildUserName,
  formatAddress,
  formatAddress2,
  getConnectorIDFromConnectorLetter,
  getConnectorLetterFromConnectorID,
  translateConnectorStatus,
  translateConnectorType,
  translateUserRole,
  translateUserStatus,
} from './utils/labels';
import { getParamFromNavigation } from './utils/navigationParams';
import {
  computeMaxBoundaryDistanceKm,
  containsAddressGPSCoordinates,
  containsGPSCoordinates,
  getTimezone,
  getUserCurrentLocation,
  jumpToMapWithAddress,
  jumpToMapWithCoordinates,
} from './utils/position';
import { canAccessChargingStationDetails } from './utils/stationRights';
import { redirectTenant } from './utils/tenantRedirect';
import { normalizeDate, randomNumber, sleep, stripMinutesFromDate } from './utils/timing';
import { computeTransactionDurationSecs } from './utils/transactionDuration';
import { validatePassword } from './utils/passwordValidation';
import { validateInput, validatePhoneNumber } from './utils/validation';
import {
  arrayEquals,
  countJsonProps,
  isEmptyArray,
  isNullish,
  isNullishOrEmptyString,
  isTrue,
  isValidTransactionID,
  objectHasProperty,
} from './utils/values';

/**
 * The app's shared static operations. Each lives in a module of its subject; this class only
 * names them, one member a line.
 */
export default class Utils {
  /**
   * On the right, the bare name is the import, not the member being declared, since class members
   * are not in scope without "Utils." or "this.". The field's type is inferred from the function,
   * so parameters, generics and type guards carry over without being repeated. The reference is
   * copied once: if one of these modules came to import Utils back, its function would have to be
   * defined before this class is evaluated, or the member would stay undefined.
   */
  static isNullish = isNullish;
  static isNullishOrEmptyString = isNullishOrEmptyString;
  static isEmptyArray = isEmptyArray;
  static isValidTransactionID = isValidTransactionID;
  static isTrue = isTrue;
  static objectHasProperty = objectHasProperty;
  static countJsonProps = countJsonProps;
  static arrayEquals = arrayEquals;
  static convertToInt = convertToInt;
  static convertToFloat = convertToFloat;
  static convertToBoolean = convertToBoolean;
  static convertToDate = convertToDate;
  /**
   * Numeric enums also carry reverse entries at run time: Voltage holds "230" and "110" as keys
   * beside its two names. The result leaves those names out: enums.test.ts expects [230, 110] for
   * Voltage.
   */
  static getValuesFromEnum = getValuesFromEnum;
  static roundTo = roundTo;
  static cloneObject = cloneObject;
  static concatenateStrings = concatenateStrings;
  static capitalizeFirstLetter = capitalizeFirstLetter;
  static sortArrayOfKeyValue = sortArrayOfKeyValue;
  static removeDiacritics = removeDiacritics;
  static randomNumber = randomNumber;
  /**
   * Replacing a member, for instance Utils.sleep in a test, reaches only callers that go through
   * Utils. A module that imports sleep from utils/timing keeps the real function; to change both,
   * mock that module before Utils is loaded.
   */
  static sleep = sleep;
  static getParamFromNavigation = getParamFromNavigation;
  static stripMinutesFromDate = stripMinutesFromDate;
  static normalizeDate = normalizeDate;
  static validatePassword = validatePassword;
  static validatePhoneNumber = validatePhoneNumber;
  static validateInput = validateInput;
  /**
   * The list in Utils.test.ts leaves out the members from here to getChargePointFromID and takes
   * up again at handleHttpUnexpectedError. After renaming one of these, rely on the type checker
   * at the call sites rather than on that test.
   */
  static getEndpointClouds = getEndpointClouds;
  static getAllEndpoints = getAllEndpoints;
  /**
   * Stored without parentheses, like its neighbours: the member is the function, not its result.
   * Calling it here would fix one value when the class loads, and later callers would share it
   * whatever had changed since.
   */
  static getCurrentCommonColor = getCurrentCommonColor;
  static getTextColorFromBackgroundColor = getTextColorFromBackgroundColor;
  static computeInactivityStyle = computeInactivityStyle;
  static computeSiteMarkerStyle = computeSiteMarkerStyle;
  static getOrganizationConnectorStatusesStyle = getOrganizationConnectorStatusesStyle;
  static getLaunchScreenLogo = getLaunchScreenLogo;
  static getDeviceLocale = getDeviceLocale;
  static getLanguageFromLocale = getLanguageFromLocale;
  static getDeviceLanguage = getDeviceLanguage;
  static getDeviceDefaultSupportedLocale = getDeviceDefaultSupportedLocale;
  static getDeviceDefaultSupportedLanguage = getDeviceDefaultSupportedLanguage;
  static getCurrencySymbol = getCurrencySymbol;
  static getUserCurrentLocation = getUserCurrentLocation;
  static containsGPSCoordinates = containsGPSCoordinates;
  static containsAddressGPSCoordinates = containsAddressGPSCoordinates;
  static jumpToMapWithCoordinates = jumpToMapWithCoordinates;
  static jumpToMapWithAddress = jumpToMapWithAddress;
  static computeMaxBoundaryDistanceKm = computeMaxBoundaryDistanceKm;
  static getTimezone = getTimezone;
  /**
   * This and formatAddress2 are two separate functions, not overloads of one: nothing picks
   * between them by argument, so each call site chooses by name.
   */
  static formatAddress = formatAddress;
  static formatAddress2 = formatAddress2;
  static getAppVersion = getAppVersion;
  static checkForUpdate = checkForUpdate;
  static buildUserName = buildUserName;
  static buildUserInitials = buildUserInitials;
  static buildCarCatalogName = buildCarCatalogName;
  static buildCarName = buildCarName;
  static buildCarCatalogConverterName = buildCarCatalogConverterName;
  static buildCarFastChargePower = buildCarFastChargePower;
  static getConnectorLetterFromConnectorID = getConnectorLetterFromConnectorID;
  static getConnectorIDFromConnectorLetter = getConnectorIDFromConnectorLetter;
  static translateUserStatus = translateUserStatus;
  static translateUserRole = translateUserRole;
  static translateConnectorStatus = translateConnectorStatus;
  static translateConnectorType = translateConnectorType;
  static buildPaymentMethodStatus = buildPaymentMethodStatus;
  static computeTransactionDurationSecs = computeTransactionDurationSecs;
  static canAccessChargingStationDetails = canAccessChargingStationDetails;
  /**
   * The members from here to getChargePointFromID come from utils/electrics. Calls among functions
   * inside that module do not pass through this class, so replacing one member here leaves the
   * others' results as they were.
   */
  static getChargingStationVoltage = getChargingStationVoltage;
  static getChargingStationCurrentType = getChargingStationCurrentType;
  static getNumberOfConnectedPhases = getNumberOfConnectedPhases;
  static getChargingStationAmperage = getChargingStationAmperage;
  static getChargingStationPower = getChargingStationPower;
  static getChargingStationAmperageLimit = getChargingStationAmperageLimit;
  static convertAmpToWatt = convertAmpToWatt;
  static convertWattToAmp = convertWattToAmp;
  static computeChargingStationTotalAmps = computeChargingStationTotalAmps;
  static getConnectorCurrentType = getConnectorCurrentType;
  static getConnectorFromID = getConnectorFromID;
  static getChargePointFromID = getChargePointFromID;
  /**
   * This member and redirectTenant are named in the Utils.test.ts list, so renaming either means
   * changing that list as well.
   */
  static handleHttpUnexpectedError = handleHttpUnexpectedError;
  static redirectTenant = redirectTenant;
}
