/*
 * Reads charging stations and their OCPP parameters, and sends commands to a station, such as a
 * reset or the unlocking of a connector. Reads are GETs whose filters travel in the query;
 * commands are PUTs, or one POST, whose details travel in the body or the path. Both kinds carry
 * the secured headers and hand back the server's body unchanged, and failures reach the caller as
 * rejections.
 */
import Constants from '../../Constants';
import type { OperationServer } from './OperationServer';
import { RESTServerRoute } from '../ServerRoutes';
import type { ActionResponse } from '../types/ActionResponse';
import type { ChargingStation, OcppParameter } from '../types/ChargingStation';
import type { ListResult, Paging, QueryParams } from '../types/ListResult';
import { getSecured, pagedQuery, postSecured, putSecured } from './requests';

export async function getChargingStations(
  server: OperationServer,
  params: QueryParams = {},
  paging: Readonly<Paging> = Constants.DEFAULT_PAGING,
  sorting: readonly string[] = [],
): Promise<ListResult<ChargingStation>> {
  server.debugMethod('getChargingStations');
  const query = pagedQuery(server, params, paging, sorting);
  // WithUser stands after the spread, so a caller's false is overridden. It goes into a copy: the
  // caller's record gains the paging and sorting but not WithUser.
  return getSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATIONS), {
    ...query,
    WithUser: true,
  });
}

export async function getChargingStation(
  server: OperationServer,
  id: string,
  params: QueryParams = {},
): Promise<ChargingStation> {
  server.debugMethod('getChargingStation');
  // Here the caller's parameters come last, so an ID among them would replace the one in the
  // query, while the path keeps the argument.
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATION, { id }),
    { ID: id, ...params },
  );
}

export async function getChargingStationOcppParameters(
  server: OperationServer,
  id: string,
): Promise<ListResult<OcppParameter>> {
  server.debugMethod('getChargingStationOcppParameters');
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATION_GET_OCPP_PARAMETERS, { id }),
  );
}

/** Asks the station to report its OCPP parameters again. */
export async function requestChargingStationOcppParameters(
  server: OperationServer,
  id: string,
): Promise<ActionResponse> {
  server.debugMethod('requestChargingStationOCPPConfiguration');
  // The station is named in the body, as this route has no place for an id.
  return postSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATIONS_REQUEST_OCPP_PARAMETERS),
    { chargingStationID: id, forceUpdateOCPPParamsFromTemplate: false },
  );
}

/** "Hard" reboots the station, "Soft" resets it. */
export async function reset(
  server: OperationServer,
  id: string,
  type: string,
): Promise<ActionResponse> {
  server.debugMethod('reset');
  // The type is passed on unchecked, nested under "args".
  return putSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATIONS_RESET, { id }),
    { args: { type } },
  );
}

export async function clearCache(server: OperationServer, id: string): Promise<ActionResponse> {
  server.debugMethod('clearCache');
  // The path says it all, but putSecured needs a body, so an empty object is sent.
  return putSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATIONS_CACHE_CLEAR, { id }),
    {},
  );
}

export async function unlockConnector(
  server: OperationServer,
  id: string,
  connectorId: number,
): Promise<ActionResponse> {
  server.debugMethod('unlockConnector');
  // Both values fill the path: "CS1" and 2 give "/charging-stations/CS1/connectors/2/unlock".
  return putSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATIONS_UNLOCK_CONNECTOR, {
      id,
      connectorId,
    }),
    {},
  );
}
