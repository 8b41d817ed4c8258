import type { OperationServer } from './OperationServer';
import { RESTServerRoute } from '../ServerRoutes';
import type { QueryParams } from '../types/ListResult';
import type { Site, SiteArea } from '../types/Site';
import { getSecured, pagedListOperation } from './requests';

export const getSites = pagedListOperation<Site>('getSites', RESTServerRoute.REST_SITES);

export async function getSite(
  server: OperationServer,
  id: string,
  params: QueryParams = {},
): Promise<Site> {
  server.debugMethod('getSite');
  return getSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_SITE, { id }), params);
}

export const getSiteAreas = pagedListOperation<SiteArea>(
  'getSiteAreas',
  RESTServerRoute.REST_SITE_AREAS,
);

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
