/*
 * Creates and reads vehicles and reads the car catalogue, with the session's secured headers on
 * each request. The list reads and getCar write paging and sorting into the caller's own query
 * record before sending it, so a record used again still holds them.
 */
import Constants from '../../Constants';
import type { OperationServer } from './OperationServer';
import { RESTServerRoute, ServerAction } from '../ServerRoutes';
import type { ActionResponse } from '../types/ActionResponse';
import type { Car, CarCatalog, CarCreation } from '../types/Car';
import type { ListResult, Paging, QueryParams } from '../types/ListResult';
import { getSecured, pagedListOperation, pagedQuery, postSecured } from './requests';

/** `forced` creates the vehicle even when one with the same VIN and plate exists. */
export async function createCar(
  server: OperationServer,
  car: CarCreation,
  forced: boolean,
): Promise<ActionResponse> {
  server.debugMethod('createCar');
  // `forced` comes after the spread, so the argument wins over a field of that name in the record.
  return postSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_CARS), {
    ...car,
    forced,
  });
}

/**
 * Shares its route with createCar; the HTTP method tells listing from creating.
 */
export const getCars = pagedListOperation<Car>('getCars', RESTServerRoute.REST_CARS);

/** The catalogue list lives on its own base, "/client/api". */
export async function getCarCatalogs(
  server: OperationServer,
  params: QueryParams = {},
  paging: Readonly<Paging> = Constants.DEFAULT_PAGING,
  sorting: readonly string[] = [],
): Promise<ListResult<CarCatalog>> {
  server.debugMethod('getCarCatalog');
  // The empty values object is there to reach the third argument, which swaps the usual REST base
  // for the catalogue's own.
  return getSecured(
    server,
    server.buildRestEndpointUrl(
      ServerAction.CAR_CATALOGS,
      {},
      server.buildCentralRestServerServiceSecuredURL(),
    ),
    pagedQuery(server, params, paging, sorting),
  );
}

/**
 * The id goes into the path alone and no query is sent: 7 gives "/v1/api/car-catalogs/7".
 */
export async function getCarCatalog(server: OperationServer, id: number): Promise<CarCatalog> {
  server.debugMethod('getCarCatalog');
  return getSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_CAR_CATALOG, { id }));
}

/** The whole record goes as the query, its "id" too, with the paging. */
export async function getCar(
  server: OperationServer,
  params: QueryParams & { id: string },
  paging: Readonly<Paging> = Constants.DEFAULT_PAGING,
  sorting: readonly string[] = [],
): Promise<Car> {
  server.debugMethod('getCar');
  // The id ends up in two places: "car 1" is escaped to "car%201" in the path and stays "car 1" in
  // the query, next to a Limit of 25 by default.
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CAR, { id: params.id }),
    pagedQuery(server, params, paging, sorting),
  );
}
