import { type NavigationAction, StackActions } from '@react-navigation/native';
import type { AxiosInstance } from 'axios';

import Configuration from '../Configuration';
import Constants from '../Constants';
import ErrorHandlerUtils from '../ErrorHandlerUtils';
import I18nManager from '../I18nManager';
import { getHeldPushToken } from '../pushToken';
import SecuredStorage, { isIssuedBy } from '../SecuredStorage';
import type { TenantRecord, UserCredentials } from '../SecuredStorageTypes';
import type { DecodedToken } from '../security/DecodedToken';
import SecurityProvider from '../security/SecurityProvider';
import {
  getDeviceDefaultSupportedLanguage,
  getDeviceDefaultSupportedLocale,
} from '../utils/deviceLocale';
import { randomNumber } from '../utils/timing';
import { decodeAccessToken } from './accessToken';
import { toDataUrl } from './dataUrl';
import HttpClientFactory from './HttpClientFactory';
import { buildMobileData } from './mobileData';
import * as accountRequests from './operations/accountRequests';
import * as billing from './operations/billing';
import * as cars from './operations/cars';
import * as chargingStations from './operations/chargingStations';
import { getSecured, postPlain } from './operations/requests';
import * as sites from './operations/sites';
import * as transactions from './operations/transactions';
import * as users from './operations/users';
import type { OperationServer } from './operations/OperationServer';
import { buildEndpointUrl, endpointOf, writePaging, writeSorting } from './requestBuilding';
import type { RouteParams } from './routeTemplate';
import { RESTServerRoute } from './ServerRoutes';
import type { SignInAnswer } from './types/Auth';
import type { Paging, QueryParams } from './types/ListResult';
import type { TenantSSOOptions } from './types/Tenant';

/** A screen's navigation, enough to replace its route by the login screen. */
export interface ReplacingNavigation {
  dispatch(action: NavigationAction): void;
}

type Operation = () => unknown;

/** An operation module's arguments after the server client. */
type OperationArgs<F> = F extends (server: CentralServerProvider, ...args: infer A) => unknown
  ? A
  : never;

/** Runs a step of the log-off; a failing step is dropped and the next one still runs. */
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Logging off must get through: the step's failure changes nothing that follows.
  }
}

/**
 * The app's one client of the central server and the holder of the session. Obtain it with
 * `getProvider` of `ProviderFactory`.
 */
export default class CentralServerProvider implements OperationServer {
  /** The origin of the captcha page. */
  public static readonly captchaBaseUrl = Configuration.REST_ENDPOINT_PROD;
  public static readonly captchaSiteKey = Configuration.CAPTCHA_SITE_KEY;

  private readonly debug: boolean = false;
  private token: string | null = null;
  private idToken: string | null = null;
  private decodedToken: DecodedToken | null = null;
  private email: string | null = null;
  private password: string | null = null;
  private locale: string | null = null;
  private tenant: TenantRecord | null = null;
  // The organization the held token was issued by: the token goes to no other.
  private sessionTenant: Pick<TenantRecord, 'subdomain' | 'endpoint'> | null = null;
  private currency: string | null = null;
  private readonly siteImagesCache = new Map<string, string>();
  private deviceRecordSent: Promise<void> = Promise.resolve();
  private securityProvider: SecurityProvider | null = null;
  public readonly httpClientInstance: AxiosInstance;

  public constructor() {
    this.httpClientInstance = HttpClientFactory.getHttpClientInstance();
  }

  /** Starts with an empty session: restoring one is the start-up's job. */
  public async initialize(): Promise<void> {
    this.email = null;
    this.password = null;
    this.token = null;
    this.tenant = null;
    this.locale = null;
    this.currency = null;
    this.decodedToken = null;
    this.securityProvider = null;
    const languageSwitch = I18nManager.switchLanguage(this.getUserLanguage());
    const settings = await SecuredStorage.getSettings();
    I18nManager.switchDistanceUnit(settings.distanceUnit ?? null);
    await languageSwitch;
  }

  // Session

  /** The stored organizations by name, upper case before lower case. */
  public async getTenants(): Promise<TenantRecord[]> {
    const tenants = await SecuredStorage.getTenants();
    return tenants.sort((first, second) => {
      const [a, b] = [first.name ?? '', second.name ?? ''];
      return a < b ? -1 : a > b ? 1 : 0;
    });
  }

  public async getTenant(subdomain: string | null | undefined): Promise<TenantRecord | null> {
    const tenants = await this.getTenants();
    return tenants.find((tenant) => tenant.subdomain === subdomain) ?? null;
  }

  public isSSO(): boolean {
    return !!this.idToken;
  }

  public isUserConnected(): boolean {
    this.debugMethod('isUserConnected');
    return !!this.token;
  }

  /** E-mail, password and organization held, and a readable token not yet expired. */
  public isUserConnectionValid(): boolean {
    this.debugMethod('isUserConnectionValid');
    if (!this.email || !this.password || !this.tenant || !this.token) {
      return false;
    }
    let decoded: DecodedToken;
    try {
      decoded = decodeAccessToken(this.token);
    } catch {
      return false;
    }
    // Valid through the whole second of its expiry.
    return !(typeof decoded.exp === 'number' && decoded.exp < Math.floor(Date.now() / 1000));
  }

  /** Removes the organization's stored password, then forgets the held one. */
  public async clearUserPassword(subdomain: string): Promise<void> {
    await SecuredStorage.clearUserPassword(subdomain);
    this.password = null;
  }

  public getUserLanguage(): string {
    const language = this.locale?.substring(0, 2);
    if (
      Configuration.isServerLocalePreferred &&
      language &&
      Constants.SUPPORTED_LANGUAGES.includes(language)
    ) {
      return language;
    }
    return getDeviceDefaultSupportedLanguage();
  }

  public getUserLocale(): string {
    if (
      Configuration.isServerLocalePreferred &&
      this.locale &&
      Constants.SUPPORTED_LOCALES.includes(this.locale)
    ) {
      return this.locale;
    }
    return getDeviceDefaultSupportedLocale();
  }

  public getUserTenant(): TenantRecord | null {
    return this.tenant;
  }

  public getUserInfo(): DecodedToken | null {
    return this.decodedToken;
  }

  public getSecurityProvider(): SecurityProvider | null {
    return this.securityProvider;
  }

  /** Password sign-in; it also accepts the end-user agreement. */
  public async loginWithCredentials(
    email: string | null,
    password: string | null,
    tenantSubDomain: string,
  ): Promise<void> {
    this.debugMethod('login');
    this.tenant = await this.getTenant(tenantSubDomain);
    const answer = await postPlain<SignInAnswer>(
      this,
      this.buildAuthEndpointUrl(RESTServerRoute.REST_SIGNIN, this.tenant),
      { acceptEula: true, email, password, tenant: tenantSubDomain },
    );
    this.email = email;
    this.password = password;
    await this.openSession(answer.token, async (decodedToken) => {
      decodedToken.featureToggles = answer.payload?.featureToggles;
      this.takeTokenProfile(decodedToken);
      await this.saveSessionCredentials(tenantSubDomain, password, decodedToken);
    });
    await this.completeSignIn(tenantSubDomain, this.decodedToken as DecodedToken);
  }

  /** Single sign-on with the identity service's ID token. */
  public async SSOLogin(idToken: string, tenantSubDomain: string): Promise<void> {
    this.debugMethod('SSOLogin');
    this.tenant = await this.getTenant(tenantSubDomain);
    const answer = await this.httpClientInstance.get<SignInAnswer>(
      this.buildAuthEndpointUrl(RESTServerRoute.REST_SSO_SIGNIN, this.tenant),
      { headers: { Authorization: `Bearer ${idToken}` } },
    );
    this.idToken = idToken;
    // A password of an earlier session is not this user's: no silent re-login may send it.
    this.password = null;
    await this.openSession(answer.data.token, async (decodedToken) => {
      this.email = decodedToken.email;
      this.takeTokenProfile(decodedToken);
      await this.saveSessionCredentials(tenantSubDomain, null, decodedToken);
    });
    await this.completeSignIn(tenantSubDomain, this.decodedToken as DecodedToken);
  }

  /**
   * Signs in again with a stored token, once the server still accepts it. Stores nothing. A
   * token that the organization's present endpoint did not issue is sent nowhere.
   */
  public async authenticateToken(credentials: UserCredentials): Promise<void> {
    this.tenant = await this.getTenant(credentials.tenantSubDomain);
    if (!isIssuedBy(credentials, this.tenant)) {
      throw new Error('The stored token was issued by another server');
    }
    await this.openSession(credentials.token ?? null, async (decodedToken) => {
      await this.getUser(decodedToken.id);
      this.email = decodedToken.email;
      this.password = null;
      this.idToken = null;
      decodedToken.featureToggles = credentials.featureToggles;
      this.takeTokenProfile(decodedToken);
    });
    await this.completeSignIn(credentials.tenantSubDomain, this.decodedToken as DecodedToken);
  }

  /**
   * Takes the token as the session of the current organization, then runs the steps that
   * accept it; when they fail, the token is forgotten and no later request carries it.
   */
  private async openSession(
    token: string | null,
    accept: (decodedToken: DecodedToken) => Promise<void>,
  ): Promise<void> {
    try {
      this.token = token;
      const decodedToken = decodeAccessToken(token);
      this.decodedToken = decodedToken;
      this.sessionTenant = this.tenant && {
        subdomain: this.tenant.subdomain,
        endpoint: this.tenant.endpoint,
      };
      await accept(decodedToken);
    } catch (error) {
      this.forgetSession();
      this.securityProvider = null;
      throw error;
    }
  }

  private forgetSession(): void {
    this.token = null;
    this.idToken = null;
    this.decodedToken = null;
    this.sessionTenant = null;
  }

  /** Whether the held token was issued by this organization, at its present endpoint. */
  public isSessionTenant(tenant: TenantRecord | null | undefined): boolean {
    return (
      !!this.token &&
      !!tenant &&
      !!this.sessionTenant &&
      tenant.subdomain === this.sessionTenant.subdomain &&
      tenant.endpoint?.endpoint === this.sessionTenant.endpoint?.endpoint
    );
  }

  /** The session's organization id, for a request to the session's own organization only. */
  public getSessionTenantID(): string | null {
    return this.isSessionTenant(this.tenant) ? (this.decodedToken?.tenantID ?? null) : null;
  }

  /** Sign-up: the user is not signed in afterwards, but the organization becomes current. */
  public async register(
    tenantSubDomain: string,
    name: string,
    firstName: string,
    email: string,
    locale: string,
    password: string,
    acceptEula: boolean,
    captcha: string,
    mobile: string | null,
  ): Promise<unknown> {
    this.debugMethod('register');
    const tenant = await this.getTenant(tenantSubDomain);
    const answer = await postPlain(
      this,
      this.buildAuthEndpointUrl(RESTServerRoute.REST_SIGNON, tenant),
      {
        acceptEula,
        captcha,
        email,
        firstName,
        name,
        locale,
        password,
        mobile,
        tenant: tenantSubDomain,
      },
    );
    await SecuredStorage.saveUserCredentials(tenantSubDomain, {
      email,
      password,
      tenantSubDomain,
      issuerEndpoint: tenant?.endpoint?.endpoint,
    });
    this.email = email;
    this.password = password;
    this.token = null;
    this.decodedToken = null;
    this.tenant = tenant;
    return answer;
  }

  /**
   * Signs in again with the held credentials after the server refused the session, then
   * starts the retry. When that fails: logs off and, given a navigation, shows the login.
   */
  public async triggerAutoLogin(
    navigation?: ReplacingNavigation | null,
    retry?: Operation | null,
  ): Promise<void> {
    this.debugMethod('triggerAutoLogin');
    try {
      const subdomain = this.tenant?.subdomain;
      if (!subdomain) {
        throw new Error('No current organization');
      }
      await this.loginWithCredentials(this.email, this.password, subdomain);
    } catch {
      await this.logoff();
      navigation?.dispatch(
        StackActions.replace('AuthNavigator', { name: 'Login', key: `${randomNumber()}` }),
      );
      return;
    }
    if (retry) {
      // Not waited for; its failure is the retried operation's own.
      Promise.resolve()
        .then(retry)
        .catch((error: unknown) => console.error('Retry after sign-in failed', error));
    }
  }

  /**
   * Clears the stored password and token of the organization (the current one unless named)
   * and the current-organization key, tells the server, then forgets the session; the
   * organization stays current. Never fails: each step runs whether or not the one before it did.
   */
  public async logoff(
    subdomain: string | null | undefined = this.tenant?.subdomain,
  ): Promise<void> {
    this.debugMethod('logoff');
    if (subdomain) {
      await quietly(() => SecuredStorage.clearUserPassword(subdomain));
      await quietly(() => SecuredStorage.clearUserToken(subdomain));
      await quietly(() => SecuredStorage.deleteCurrentTenantSubDomain());
    }
    const decodedToken = this.decodedToken;
    if (decodedToken) {
      // The sign-in's record must not land after the empty one and bring the token back.
      await this.deviceRecordSent;
      await quietly(() => this.saveUserMobileData(decodedToken.id, {}));
      // No header of its own: the HTTP client still names the session being closed.
      await quietly(() =>
        this.httpClientInstance.get(
          this.buildAuthEndpointUrl(RESTServerRoute.REST_SIGNOUT, this.tenant),
        ),
      );
    }
    await quietly(() => ErrorHandlerUtils.setUser(null));
    this.forgetSession();
    this.email = null;
    this.password = null;
    await quietly(() => I18nManager.switchLanguage(null, null));
  }

  public saveUserMobileData(...args: OperationArgs<typeof users.saveUserMobileData>) {
    return users.saveUserMobileData(this, ...args);
  }

  public getUser(...args: OperationArgs<typeof users.getUser>) {
    return users.getUser(this, ...args);
  }

  // Also makes the organization the stored current one.
  private saveSessionCredentials(
    tenantSubDomain: string,
    password: string | null,
    decodedToken: DecodedToken,
  ): Promise<void> {
    return SecuredStorage.saveUserCredentials(tenantSubDomain, {
      email: this.email ?? undefined,
      password,
      tenantSubDomain,
      token: this.token ?? undefined,
      issuerEndpoint: this.sessionTenant?.endpoint?.endpoint,
      locale: this.locale ?? undefined,
      currency: this.currency ?? undefined,
      featureToggles: decodedToken.featureToggles,
    });
  }

  private takeTokenProfile(decodedToken: DecodedToken): void {
    this.locale = decodedToken.locale ?? null;
    this.currency = decodedToken.currency ?? null;
    this.securityProvider = new SecurityProvider(decodedToken);
  }

  // Crash-report context, language and device record: the same after every kind of sign-in.
  private async completeSignIn(
    tenantSubDomain: string | undefined,
    decodedToken: DecodedToken,
  ): Promise<void> {
    ErrorHandlerUtils.setTenant(tenantSubDomain);
    ErrorHandlerUtils.setUser(this.email);
    const languageSwitch = I18nManager.switchLanguage(this.getUserLanguage(), this.currency);
    // Nothing reads its answer: the first screen does not wait for it.
    this.deviceRecordSent = this.saveUserMobileData(
      decodedToken.id,
      buildMobileData(getHeldPushToken()),
    ).then(
      () => undefined,
      (error: unknown) => console.error('Error saving Mobile Token:', error),
    );
    // The first screen speaks the user's language: where its table loads apart, it waits for it.
    await languageSwitch;
  }

  /** Settles once the device record of the last sign-in has been answered. */
  public whenDeviceRecordSent(): Promise<void> {
    return this.deviceRecordSent;
  }

  // Request building

  /** The organization's endpoint + "/v1/auth". */
  public buildRestServerAuthURL(tenant: TenantRecord | null | undefined): string {
    return `${endpointOf(tenant)}/v1/auth`;
  }

  /** The current organization's endpoint + "/v1/api". */
  public buildRestServerURL(): string {
    return `${endpointOf(this.tenant)}/v1/api`;
  }

  /** The given organization's (else the current one's) endpoint + "/v1/util". */
  public buildUtilRestServerURL(tenant?: TenantRecord | null): string {
    return `${endpointOf(tenant ?? this.tenant)}/v1/util`;
  }

  /** The current organization's endpoint + "/client/api", home of the car catalogue list. */
  public buildCentralRestServerServiceSecuredURL(): string {
    return `${endpointOf(this.tenant)}/client/api`;
  }

  /** The route on the given organization's authentication base. */
  public buildAuthEndpointUrl(template: string, tenant: TenantRecord | null | undefined): string {
    return buildEndpointUrl(this.buildRestServerAuthURL(tenant), template, {});
  }

  public buildRestEndpointUrl(
    template: string,
    values: RouteParams = {},
    base: string = this.buildRestServerURL(),
  ): string {
    return buildEndpointUrl(base, template, values);
  }

  public buildUtilRestEndpointUrl(
    template: string,
    values: RouteParams = {},
    tenant?: TenantRecord | null,
  ): string {
    return buildEndpointUrl(this.buildUtilRestServerURL(tenant), template, values);
  }

  public buildHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /**
   * With the held token for its own organization; for any other, and before a sign-in,
   * "Bearer null".
   */
  public buildSecuredHeaders(): Record<string, string> {
    const token = this.isSessionTenant(this.tenant) ? this.token : null;
    return {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    };
  }

  public buildPaging(paging: Readonly<Paging> | null | undefined, params: QueryParams): void {
    writePaging(paging, params);
  }

  public buildSorting(sorting: readonly string[] | null | undefined, params: QueryParams): void {
    writeSorting(sorting, params);
  }

  public debugMethod(methodName: string): void {
    if (this.debug) {
      console.log(`${new Date().toISOString()} - ${methodName}`);
    }
  }

  // Organizations and pictures

  /** Makes the organization (none included) current, then reads its logo as a data URL. */
  public async getTenantLogoBySubdomain(
    tenant: TenantRecord | null | undefined,
  ): Promise<string | null> {
    this.debugMethod('getTenantLogoBySubdomain');
    this.tenant = tenant ?? null;
    if (!tenant?.subdomain) {
      return null;
    }
    const answer = await this.httpClientInstance.get<ArrayBuffer>(
      this.buildUtilRestEndpointUrl(RESTServerRoute.REST_TENANT_LOGO, {}, tenant),
      {
        headers: this.buildHeaders(),
        params: { Subdomain: tenant.subdomain },
        responseType: 'arraybuffer',
      },
    );
    return toDataUrl(answer.headers['content-type'], answer.data);
  }

  /** The current organization's logo, or none on any failure. */
  public async getCurrentTenantLogo(): Promise<string | null> {
    try {
      return await this.getTenantLogoBySubdomain(this.tenant);
    } catch {
      return null;
    }
  }

  /** Makes the organization current, then reads its single-sign-on options. */
  public async getTenantSSOOptions(
    tenant: TenantRecord | null | undefined,
  ): Promise<TenantSSOOptions> {
    this.tenant = tenant ?? null;
    this.debugMethod('getTenantSSOOptions');
    return getSecured(this, this.buildUtilRestEndpointUrl(RESTServerRoute.REST_TENANT_SSO_OPTIONS));
  }

  /** The site's picture as a data URL, fetched once per site for the life of the app. */
  public async getSiteImage(id: string): Promise<string | null> {
    this.debugMethod('getSiteImage');
    const cached = this.siteImagesCache.get(id);
    if (cached) {
      return cached;
    }
    const answer = await this.httpClientInstance.get<ArrayBuffer>(
      this.buildUtilRestEndpointUrl(RESTServerRoute.REST_SITE_IMAGE, { id }),
      {
        headers: this.buildHeaders(),
        params: { TenantID: this.decodedToken?.tenantID },
        responseType: 'arraybuffer',
      },
    );
    const image = toDataUrl(answer.headers['content-type'], answer.data);
    if (image) {
      this.siteImagesCache.set(id, image);
    }
    return image;
  }

  // The REST operations live in modules by resource; each takes this client first.

  // Authentication requests that leave the session as it is

  public getEndUserLicenseAgreement(
    ...args: OperationArgs<typeof accountRequests.getEndUserLicenseAgreement>
  ) {
    return accountRequests.getEndUserLicenseAgreement(this, ...args);
  }

  public checkEndUserLicenseAgreement(
    ...args: OperationArgs<typeof accountRequests.checkEndUserLicenseAgreement>
  ) {
    return accountRequests.checkEndUserLicenseAgreement(this, ...args);
  }

  public retrievePassword(...args: OperationArgs<typeof accountRequests.retrievePassword>) {
    return accountRequests.retrievePassword(this, ...args);
  }

  public resetPassword(...args: OperationArgs<typeof accountRequests.resetPassword>) {
    return accountRequests.resetPassword(this, ...args);
  }

  public verifyEmail(...args: OperationArgs<typeof accountRequests.verifyEmail>) {
    return accountRequests.verifyEmail(this, ...args);
  }

  // Charging stations

  public getChargingStations(...args: OperationArgs<typeof chargingStations.getChargingStations>) {
    return chargingStations.getChargingStations(this, ...args);
  }

  public getChargingStation(...args: OperationArgs<typeof chargingStations.getChargingStation>) {
    return chargingStations.getChargingStation(this, ...args);
  }

  public getChargingStationOcppParameters(
    ...args: OperationArgs<typeof chargingStations.getChargingStationOcppParameters>
  ) {
    return chargingStations.getChargingStationOcppParameters(this, ...args);
  }

  public requestChargingStationOcppParameters(
    ...args: OperationArgs<typeof chargingStations.requestChargingStationOcppParameters>
  ) {
    return chargingStations.requestChargingStationOcppParameters(this, ...args);
  }

  public reset(...args: OperationArgs<typeof chargingStations.reset>) {
    return chargingStations.reset(this, ...args);
  }

  public clearCache(...args: OperationArgs<typeof chargingStations.clearCache>) {
    return chargingStations.clearCache(this, ...args);
  }

  public unlockConnector(...args: OperationArgs<typeof chargingStations.unlockConnector>) {
    return chargingStations.unlockConnector(this, ...args);
  }

  // Sites

  public getSites(...args: OperationArgs<typeof sites.getSites>) {
    return sites.getSites(this, ...args);
  }

  public getSite(...args: OperationArgs<typeof sites.getSite>) {
    return sites.getSite(this, ...args);
  }

  public getSiteAreas(...args: OperationArgs<typeof sites.getSiteAreas>) {
    return sites.getSiteAreas(this, ...args);
  }

  public getSiteArea(...args: OperationArgs<typeof sites.getSiteArea>) {
    return sites.getSiteArea(this, ...args);
  }

  // Charging sessions

  public startTransaction(...args: OperationArgs<typeof transactions.startTransaction>) {
    return transactions.startTransaction(this, ...args);
  }

  public stopTransaction(...args: OperationArgs<typeof transactions.stopTransaction>) {
    return transactions.stopTransaction(this, ...args);
  }

  public softStopTransaction(...args: OperationArgs<typeof transactions.softStopTransaction>) {
    return transactions.softStopTransaction(this, ...args);
  }

  public getTransaction(...args: OperationArgs<typeof transactions.getTransaction>) {
    return transactions.getTransaction(this, ...args);
  }

  public getLastTransaction(...args: OperationArgs<typeof transactions.getLastTransaction>) {
    return transactions.getLastTransaction(this, ...args);
  }

  public getTransactions(...args: OperationArgs<typeof transactions.getTransactions>) {
    return transactions.getTransactions(this, ...args);
  }

  public getTransactionsActive(...args: OperationArgs<typeof transactions.getTransactionsActive>) {
    return transactions.getTransactionsActive(this, ...args);
  }

  public getTransactionConsumption(
    ...args: OperationArgs<typeof transactions.getTransactionConsumption>
  ) {
    return transactions.getTransactionConsumption(this, ...args);
  }

  public getConnectorPricing(...args: OperationArgs<typeof transactions.getConnectorPricing>) {
    return transactions.getConnectorPricing(this, ...args);
  }

  // Vehicles

  public createCar(...args: OperationArgs<typeof cars.createCar>) {
    return cars.createCar(this, ...args);
  }

  public getCars(...args: OperationArgs<typeof cars.getCars>) {
    return cars.getCars(this, ...args);
  }

  public getCarCatalogs(...args: OperationArgs<typeof cars.getCarCatalogs>) {
    return cars.getCarCatalogs(this, ...args);
  }

  public getCarCatalog(...args: OperationArgs<typeof cars.getCarCatalog>) {
    return cars.getCarCatalog(this, ...args);
  }

  public getCar(...args: OperationArgs<typeof cars.getCar>) {
    return cars.getCar(this, ...args);
  }

  // Users and badges

  public getUsers(...args: OperationArgs<typeof users.getUsers>) {
    return users.getUsers(this, ...args);
  }

  public getTags(...args: OperationArgs<typeof users.getTags>) {
    return users.getTags(this, ...args);
  }

  public getUserDefaultTagCar(...args: OperationArgs<typeof users.getUserDefaultTagCar>) {
    return users.getUserDefaultTagCar(this, ...args);
  }

  public getUserImage(...args: OperationArgs<typeof users.getUserImage>) {
    return users.getUserImage(this, ...args);
  }

  public getUserSessionContext(...args: OperationArgs<typeof users.getUserSessionContext>) {
    return users.getUserSessionContext(this, ...args);
  }

  public sendErrorReport(...args: OperationArgs<typeof users.sendErrorReport>) {
    return users.sendErrorReport(this, ...args);
  }

  public deleteAccount(...args: OperationArgs<typeof users.deleteAccount>) {
    return users.deleteAccount(this, ...args);
  }

  // Billing

  public getInvoices(...args: OperationArgs<typeof billing.getInvoices>) {
    return billing.getInvoices(this, ...args);
  }

  public downloadInvoice(...args: OperationArgs<typeof billing.downloadInvoice>) {
    return billing.downloadInvoice(this, ...args);
  }

  public setUpPaymentMethod(...args: OperationArgs<typeof billing.setUpPaymentMethod>) {
    return billing.setUpPaymentMethod(this, ...args);
  }

  public attachPaymentMethod(...args: OperationArgs<typeof billing.attachPaymentMethod>) {
    return billing.attachPaymentMethod(this, ...args);
  }

  public deletePaymentMethod(...args: OperationArgs<typeof billing.deletePaymentMethod>) {
    return billing.deletePaymentMethod(this, ...args);
  }

  public getPaymentMethods(...args: OperationArgs<typeof billing.getPaymentMethods>) {
    return billing.getPaymentMethods(this, ...args);
  }

  public getBillingSettings(...args: OperationArgs<typeof billing.getBillingSettings>) {
    return billing.getBillingSettings(this, ...args);
  }
}
