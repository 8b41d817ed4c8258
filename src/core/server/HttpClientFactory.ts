import {
  type AxiosInstance,
  create,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { compiledSettings } from '../../platform/buildConfig';
import { transportFetch } from '../../platform/httpTransport';
import { randomUuid } from '../../platform/randomUuid';
import { toHttpFailure } from './httpFailure';
import { refusingRedirects } from './redirectRefusal';
import { getSessionTenantSource } from './sessionTenantSource';
import { checkTransportSecurity, requestAddressOf } from './transportSecurity';

export enum HttpHeaders {
  TENANT_SUB_DOMAIN = 'tenant-sub-domain',
  TENANT_ID = 'tenant-id',
  CORRELATION_ID = 'correlation-id',
}

export interface HttpClientOptions {
  httpClientConfig?: CreateAxiosDefaults;
}

const DEFAULT_TIMEOUT_MILLIS = 30_000;

/** The build's request time-out; a missing or unusable setting keeps the default. */
export function requestTimeoutMillis(setting = compiledSettings.httpTimeoutMs): number {
  const millis = Number(setting);
  return Number.isInteger(millis) && millis > 0 ? millis : DEFAULT_TIMEOUT_MILLIS;
}

const DEFAULT_CONFIG: CreateAxiosDefaults = {
  // An unanswered request must not hold the start-up (or a screen) forever.
  timeout: requestTimeoutMillis(),
  // No redirect is followed: a 302 tells that the organization moved and must reach the
  // failure handler, and no other host may receive a password, a token or a record. The
  // browser's and the phone's XHR follow redirects themselves (only the Node adapter reads
  // maxRedirects): requests go through the platform's fetch, asked not to.
  adapter: 'fetch',
  env: { fetch: refusingRedirects(transportFetch) },
  maxRedirects: 0,
  // An answer that should be JSON and is not (a proxy's error page, a cut-off body) is a
  // failure, not a text handed to the screens as if it were the record they asked for.
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
};

/** Adds the organization headers of the server client's session at the time of sending. */
export async function tenantHeaderInterceptor(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const provider = await getSessionTenantSource();
  if (!provider) {
    return request;
  }
  const subdomain = provider.getUserTenant()?.subdomain;
  if (subdomain) {
    request.headers.set(HttpHeaders.TENANT_SUB_DOMAIN, subdomain);
  }
  // The session's organization id goes to that organization only.
  const tenantID = provider.getSessionTenantID();
  if (tenantID) {
    request.headers.set(HttpHeaders.TENANT_ID, tenantID);
  }
  return request;
}

/** Stops a request to a plain-http host that may be remote before anything is sent. */
export function transportSecurityInterceptor(
  request: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  checkTransportSecurity(requestAddressOf(request));
  return request;
}

/** Gives every request, a retried one too, its own correlation id. */
export function correlationIdInterceptor(
  request: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  request.headers.set(HttpHeaders.CORRELATION_ID, randomUuid());
  return request;
}

/** The one HTTP client of the app, through which the server client sends every request. */
export default class HttpClientFactory {
  private static httpClientInstance: AxiosInstance | null = null;

  /** Creates the client on the first call; options given to later calls are ignored. */
  public static getHttpClientInstance(options: HttpClientOptions = {}): AxiosInstance {
    if (!HttpClientFactory.httpClientInstance) {
      HttpClientFactory.httpClientInstance = create({
        ...DEFAULT_CONFIG,
        ...options.httpClientConfig,
      });
      HttpClientFactory.initInterceptors();
    }
    return HttpClientFactory.httpClientInstance;
  }

  public static initInterceptors(): void {
    const client = HttpClientFactory.getHttpClientInstance();
    client.interceptors.request.use(tenantHeaderInterceptor);
    client.interceptors.request.use(correlationIdInterceptor);
    client.interceptors.request.use(transportSecurityInterceptor);
    client.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(toHttpFailure(error)),
    );
  }
}
