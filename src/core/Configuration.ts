import { compiledSettings } from '../platform/buildConfig';
import { developmentEndpoints } from './developmentHosts';

/** A server endpoint that ships with the app (the user's own endpoints are stored apart). */
export interface BuiltInEndpoint {
  id: string;
  name: string;
  endpoint: string;
}

const prodDomain = compiledSettings.prodDomain ?? '';
const qaDomain = compiledSettings.qaDomain ?? '';

function endpoints(...records: BuiltInEndpoint[]): readonly BuiltInEndpoint[] {
  return Object.freeze(records.map((record) => Object.freeze(record)));
}

/** The compiled server settings of this build; fixed when the module loads. */
export default class Configuration {
  static readonly SERVER_URL_PREFIX = 'https://rest.';
  static readonly URL_PREFIX = 'https://';
  /** The production domain with one more leading part: test it before PROD_DOMAIN. */
  static readonly QA_DOMAIN = qaDomain;
  static readonly PROD_DOMAIN = prodDomain;
  static readonly REST_ENDPOINT_PROD = Configuration.SERVER_URL_PREFIX + prodDomain;
  static readonly AWS_REST_ENDPOINT_QA = Configuration.SERVER_URL_PREFIX + qaDomain;
  static readonly CAPTCHA_SITE_KEY = compiledSettings.captchaSiteKey ?? '';
  static readonly CAPTCHA_SCRIPT_URL = compiledSettings.captchaScriptUrl ?? '';
  static readonly COUNTRY_FLAGS_URL = compiledSettings.countryFlagsUrl ?? '';
  static readonly DEFAULT_ENDPOINT_CLOUD_ID = 'aws';
  static readonly ENDPOINT_CLOUDS = endpoints({
    id: Configuration.DEFAULT_ENDPOINT_CLOUD_ID,
    name: 'Amazon Web Service',
    endpoint: Configuration.REST_ENDPOINT_PROD,
  });
  static readonly isServerLocalePreferred = true;
  static readonly AUTH0_QA_DOMAIN = 'auth.' + qaDomain;
  static readonly AUTH0_PROD_DOMAIN = 'auth.' + prodDomain;
  static readonly AUTH0_QA_CLIENT_ID = compiledSettings.auth0QaClientId ?? '';
  static readonly AUTH0_PROD_CLIENT_ID = compiledSettings.auth0ProdClientId ?? '';
  /** Development and test builds only: a release has no development endpoint. */
  static readonly DEV_ENDPOINT_CLOUDS = endpoints(
    ...developmentEndpoints(Configuration.AWS_REST_ENDPOINT_QA),
  );
  static readonly DEVELOPMENT_ENDPOINT_CLOUDS = endpoints(
    ...Configuration.ENDPOINT_CLOUDS,
    ...Configuration.DEV_ENDPOINT_CLOUDS,
  );

  /** The built-in endpoints (the one shared list). */
  static getEndpoints(): readonly BuiltInEndpoint[] {
    return Configuration.ENDPOINT_CLOUDS;
  }
}
