import Constants from '../../Constants';
import type { OperationServer } from './OperationServer';
import { RESTServerRoute } from '../ServerRoutes';
import type { ActionResponse } from '../types/ActionResponse';
import type { ListResult, Paging, QueryParams } from '../types/ListResult';
import type { ConnectorPricingPeriod } from '../types/Pricing';
import type { Transaction, TransactionConsumption } from '../types/Transaction';
import { getSecured, pagedListOperation, pagedQuery, putSecured } from './requests';

/** Starts a charge; the badge goes by its visual id. */
export async function startTransaction(
  server: OperationServer,
  chargingStationID: string,
  connectorId: number,
  visualTagID: string | null | undefined,
  carID: string | null | undefined,
  userID: string | null | undefined,
  carStateOfCharge?: number | null,
  targetStateOfCharge?: number | null,
  departureTime?: Date | string | null,
): Promise<ActionResponse> {
  server.debugMethod('startTransaction');
  return putSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_TRANSACTION_START), {
    chargingStationID,
    carID,
    userID,
    carStateOfCharge,
    targetStateOfCharge,
    departureTime,
    args: { visualTagID, connectorId },
  });
}

export async function stopTransaction(
  server: OperationServer,
  id: number,
): Promise<ActionResponse> {
  server.debugMethod('stopTransaction');
  return putSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_TRANSACTION_STOP, { id }),
    {},
  );
}

export async function softStopTransaction(server: OperationServer, id: number): Promise<unknown> {
  server.debugMethod('softStopTransaction');
  return putSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_TRANSACTION_SOFT_STOP, { id }),
    {},
  );
}

/** "WithUser" is true unless the caller's parameters say otherwise. */
export async function getTransaction(
  server: OperationServer,
  id: number,
  params?: QueryParams | null,
): Promise<Transaction> {
  server.debugMethod('getTransaction');
  return getSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_TRANSACTION, { id }), {
    WithUser: true,
    ...params,
  });
}

/** The latest completed session of the connector, or none. */
export async function getLastTransaction(
  server: OperationServer,
  chargingStationID: string,
  connectorId: number,
): Promise<Transaction | null> {
  server.debugMethod('getLastTransaction');
  const answer = await getSecured<ListResult<Transaction>>(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_CHARGING_STATIONS_TRANSACTIONS, {
      id: chargingStationID,
    }),
    {
      ConnectorID: String(connectorId),
      Limit: '1',
      Skip: '0',
      Status: 'completed',
      SortFields: '-timestamp',
    },
  );
  return answer.result?.[0] ?? null;
}

export const getTransactions = pagedListOperation<Transaction>(
  'getTransactions',
  RESTServerRoute.REST_TRANSACTIONS_COMPLETED,
);

export async function getTransactionsActive(
  server: OperationServer,
  params: QueryParams = {},
  paging: Readonly<Paging> = Constants.DEFAULT_PAGING,
  sorting: readonly string[] = [],
): Promise<ListResult<Transaction>> {
  server.debugMethod('getTransactionsActive');
  const query = pagedQuery(server, params, paging, sorting);
  query.WithUser = 'true';
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_TRANSACTIONS_ACTIVE),
    query,
  );
}

export async function getTransactionConsumption(
  server: OperationServer,
  id: number,
  params: QueryParams = {},
): Promise<TransactionConsumption> {
  server.debugMethod('getTransactionConsumption');
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_TRANSACTION_CONSUMPTIONS, { id }),
    params,
  );
}

/** The signed-in user's pricing periods of the connector within the window. */
export async function getConnectorPricing(
  server: OperationServer,
  chargingStationID: string,
  connectorID: number,
  startDateTime: Date | string,
  endDateTime: Date | string,
): Promise<ConnectorPricingPeriod[]> {
  server.debugMethod('getConnectorPricing');
  return getSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_CONNECTOR_PRICING), {
    UserID: server.getUserInfo()?.id,
    ChargingStationID: chargingStationID,
    ConnectorID: connectorID,
    StartDateTime: startDateTime,
    EndDateTime: endDateTime,
  });
}
