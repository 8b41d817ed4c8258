import Constants from '../../Constants';
import type { RESTServerRoute } from '../ServerRoutes';
import type { ListResult, Paging, QueryParams } from '../types/ListResult';
import type { OperationServer } from './OperationServer';

// The request shapes the operations share. Every answer is the server's body, unchanged.

export async function getSecured<T>(
  server: OperationServer,
  url: string,
  params?: QueryParams,
): Promise<T> {
  const answer = await server.httpClientInstance.get<T>(url, {
    headers: server.buildSecuredHeaders(),
    params,
  });
  return answer.data;
}

export async function postSecured<T>(
  server: OperationServer,
  url: string,
  body: object,
): Promise<T> {
  const answer = await server.httpClientInstance.post<T>(url, body, {
    headers: server.buildSecuredHeaders(),
  });
  return answer.data;
}

export async function putSecured<T>(
  server: OperationServer,
  url: string,
  body: object,
): Promise<T> {
  const answer = await server.httpClientInstance.put<T>(url, body, {
    headers: server.buildSecuredHeaders(),
  });
  return answer.data;
}

export async function deleteSecured<T>(server: OperationServer, url: string): Promise<T> {
  const answer = await server.httpClientInstance.delete<T>(url, {
    headers: server.buildSecuredHeaders(),
  });
  return answer.data;
}

export async function getPlain<T>(
  server: OperationServer,
  url: string,
  params?: QueryParams,
): Promise<T> {
  const answer = await server.httpClientInstance.get<T>(url, {
    headers: server.buildHeaders(),
    params,
  });
  return answer.data;
}

export async function postPlain<T>(server: OperationServer, url: string, body: object): Promise<T> {
  const answer = await server.httpClientInstance.post<T>(url, body, {
    headers: server.buildHeaders(),
  });
  return answer.data;
}

/**
 * Writes paging and sorting into the caller's own query record and answers it: a count-only
 * request sent later with the same record keeps what this one wrote and it does not overwrite.
 */
export function pagedQuery(
  server: OperationServer,
  params: QueryParams,
  paging: Readonly<Paging> | null | undefined,
  sorting: readonly string[] | null | undefined,
): QueryParams {
  server.buildPaging(paging, params);
  server.buildSorting(sorting, params);
  return params;
}

/** A list read of a route: the caller's query with its paging and sorting written in. */
export async function getPagedList<T>(
  server: OperationServer,
  route: RESTServerRoute,
  params: QueryParams,
  paging: Readonly<Paging> | null | undefined,
  sorting: readonly string[] | null | undefined,
): Promise<ListResult<T>> {
  return getSecured(
    server,
    server.buildRestEndpointUrl(route),
    pagedQuery(server, params, paging, sorting),
  );
}

/**
 * The operation that reads one route's list: the caller's query, the default paging and no
 * sorting unless given. `fixedQuery` is written into the caller's query before it goes.
 */
export function pagedListOperation<T>(
  method: string,
  route: RESTServerRoute,
  fixedQuery?: QueryParams,
): (
  server: OperationServer,
  params?: QueryParams,
  paging?: Readonly<Paging>,
  sorting?: readonly string[],
) => Promise<ListResult<T>> {
  return async (server, params = {}, paging = Constants.DEFAULT_PAGING, sorting = []) => {
    server.debugMethod(method);
    Object.assign(params, fixedQuery);
    return getPagedList(server, route, params, paging, sorting);
  };
}
