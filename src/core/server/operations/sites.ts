import Constants from '../../Constants';
import type { OperationServer } from './OperationServer';
import { RESTServerRoute } from '../ServerRoutes';
import type { ListResult, Paging, QueryParams } from '../types/ListResult';
import type { Site, SiteArea } from '../types/Site';
import { getPagedList, getSecured } from './requests';

export async function getSites(
  server: OperationServer,
  params: QueryParams = {},
  paging: Readonly<Paging> = Constants.DEFAULT_PAGING,
  sorting: readonly string[] = [],
): Promise<ListResult<Site>> {
  server.debugMethod('getSites');
  return getPagedList(server, RESTServerRoute.REST_SITES, params, paging, sorting);
}

export async function getSite(
  server: OperationServer,
  id: string,
  params: QueryParams = {},
): Promise<Site> {
  server.debugMethod('getSite');
  return getSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_SITE, { id }), params);
}

export async function getSiteAreas(
  server: OperationServer,
  params: QueryParams = {},
  paging: Readonly<Paging> = Constants.DEFAULT_PAGING,
  sorting: readonly string[] = [],
): Promise<ListResult<SiteArea>> {
  server.debugMethod('getSiteAreas');
  return getPagedList(server, RESTServerRoute.REST_SITE_AREAS, params, paging, sorting);
}

export async function getSiteArea(
  server: OperationServer,
  id: string,
  params: QueryParams = {},
): Promise<SiteArea> {
  server.debugMethod('getSiteArea');
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_SITE_AREA, { id }),
    params,
  );
}
