import type { TenantRecord } from '../SecuredStorageTypes';
import { fillRouteTemplate, type RouteParams } from './routeTemplate';
import type { Paging, QueryParams } from './types/ListResult';

/** The organization's server URL; without one no request can be addressed. */
export function endpointOf(tenant: TenantRecord | null | undefined): string {
  const endpoint = tenant?.endpoint?.endpoint;
  if (!endpoint) {
    // Never let the base fall back to "undefined" or to a path of the page's own origin.
    throw new Error(
      tenant ? `Organization '${tenant.subdomain}' has no endpoint` : 'No current organization',
    );
  }
  return endpoint;
}

/** The base, "/" and the route template with its placeholders filled. */
export function buildEndpointUrl(base: string, template: string, values: RouteParams = {}): string {
  return `${base}/${fillRouteTemplate(template, values)}`;
}

/** Writes "Limit", "Skip" and "OnlyRecordCount" into the query, each only when set. */
export function writePaging(
  paging: Readonly<Paging> | null | undefined,
  params: QueryParams,
): void {
  if (!paging) {
    return;
  }
  if (paging.limit) {
    params.Limit = paging.limit;
  }
  if (paging.skip) {
    params.Skip = paging.skip;
  }
  if (paging.onlyRecordCount) {
    params.OnlyRecordCount = paging.onlyRecordCount;
  }
}

/** Writes the sort fields joined with "," as "SortFields" ("-" in front: descending). */
export function writeSorting(
  sorting: readonly string[] | null | undefined,
  params: QueryParams,
): void {
  const sortFields = (sorting ?? []).join(',');
  if (sortFields) {
    params.SortFields = sortFields;
  }
}
