import type { AxiosInstance } from 'axios';

import type { TenantRecord } from '../../SecuredStorageTypes';
import type { DecodedToken } from '../../security/DecodedToken';
import type { RouteParams } from '../routeTemplate';
import type { Paging, QueryParams } from '../types/ListResult';

/**
 * What the operations use of the server client. CentralServerProvider implements it; the
 * operations name this, not the class, so that the class and its operations import no circle.
 */
export interface OperationServer {
  readonly httpClientInstance: AxiosInstance;
  getTenant(subdomain: string | null | undefined): Promise<TenantRecord | null>;
  getUserInfo(): DecodedToken | null;
  buildCentralRestServerServiceSecuredURL(): string;
  buildAuthEndpointUrl(template: string, tenant: TenantRecord | null | undefined): string;
  buildRestEndpointUrl(template: string, values?: RouteParams, base?: string): string;
  buildHeaders(): Record<string, string>;
  buildSecuredHeaders(): Record<string, string>;
  buildPaging(paging: Readonly<Paging> | null | undefined, params: QueryParams): void;
  buildSorting(sorting: readonly string[] | null | undefined, params: QueryParams): void;
  debugMethod(methodName: string): void;
}
