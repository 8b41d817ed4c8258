/*
 * Answers the charging station list and detail requests, and lets tests drive connector statuses.
 * The two public routes first authorize the request, then use the tenant from the session for
 * every lookup, so an id or filter never reaches another organization's stations. Query parsing,
 * filtering and sorting are left to the station query functions; what comes back is turned into a
 * per-user view just before it is answered. The admin routes here skip authorization and change
 * the shared network directly.
 */
import { ChargePointStatus } from '../../../src/core/enums/ChargingStationEnums';
import type { ChargingStation } from '../../../src/core/server/types/ChargingStation';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authorize, numberParam, refuse } from '../routes/guard';
import type { Answer, TokenPayload } from '../types';
import { registerNetworkAdminRoutes } from './adminRoutes';
import type { NetworkStation } from './networkTypes';
import {
  distanceMeters,
  filterStations,
  positionOf,
  requestPosition,
  sortStations,
  stationFilterOf,
} from './stationQuery';

/**
 * Listing and reading a single station are separate rights, so a role can hold one without the
 * other.
 */
const LIST_SCOPE = 'ChargingStation:List';
const READ_SCOPE = 'ChargingStation:Read';

/** The station as this user may see it: rights from the role, the site area when asked. */
function present(
  ctx: ServerContext,
  session: TokenPayload,
  station: NetworkStation,
  options: { distance: number | null; withSiteArea: boolean },
): ChargingStation {
  const scopes = ctx.store.scopesOf(session.role);
  const may = (action: string) => scopes.includes(`ChargingStation:${action}`);
  // Takes the server's own bookkeeping fields out of the record so that they are not sent;
  // siteAreaID is still used below to look up the area.
  const { siteID, siteAreaID, issuer, ...record } = station;
  void siteID;
  void issuer;
  // The computed fields come after the spread, so they win over values of the same name in the
  // record. Station and connectors are copied into new objects, which keeps one user's rights out
  // of the shared state. A distance of 0 is kept; only null becomes undefined.
  return {
    ...record,
    distanceMeters: options.distance === null ? undefined : Math.round(options.distance),
    siteArea: options.withSiteArea
      ? ctx.network.siteAreaById(session.tenantSubdomain, siteAreaID)
      : undefined,
    canReset: may('Reset'),
    canClearCache: may('ClearCache'),
    canUnlockConnector: may('UnlockConnector'),
    canUpdateOCPPParams: may('Update'),
    canGetOCPPParams: may('GetConfiguration'),
    connectors: station.connectors.map((connector) => ({
      ...connector,
      // Sessions started through this server are the user's own and say so themselves.
      canReadTransaction: connector.canReadTransaction ?? false,
      canRemoteStartTransaction: !station.inactive && may('RemoteStartTransaction'),
      canUnlockConnector: may('UnlockConnector'),
    })),
  };
}

function listStations(ctx: ServerContext, session: TokenPayload, url: URL): Answer {
  const tenant = session.tenantSubdomain;
  const filter = stationFilterOf(url);
  // The area is looked up through a callback because a station holds only its id, while the search
  // also covers the area's name and address.
  const found = filterStations(ctx.network.stationsOf(tenant), filter, (station) =>
    ctx.network.siteAreaById(tenant, station.siteAreaID),
  );
  // Like the real server on big collections, pages come uncounted (count -1).
  if (url.searchParams.get('OnlyRecordCount') === 'true') {
    // Answered before sorting and paging, so the count covers all matches whatever Skip and Limit
    // say.
    return { status: 200, json: { count: found.length, result: [] } };
  }
  // Sorting must come before the slice, or pages would not follow one another. It works in place
  // on the fresh array from the filter, so the network keeps its own order.
  sortStations(found, url.searchParams.get('SortFields'));
  const skip = numberParam(url, 'Skip');
  // A limit of 0 means everything. With Skip=50 and Limit=25 the slice runs from index 50 to 74.
  const limit = numberParam(url, 'Limit') || found.length;
  const withSiteArea = url.searchParams.get('WithSiteArea') === 'true';
  return {
    status: 200,
    json: {
      count: -1,
      result: found
        .slice(skip, skip + limit)
        .map(({ station, distance }) => present(ctx, session, station, { distance, withSiteArea })),
    },
  };
}

/**
 * Compares with the enum's values exactly, so "Available" passes while "available" or a number
 * does not.
 */
function isStatus(value: unknown): value is ChargePointStatus {
  return Object.values(ChargePointStatus).includes(value as ChargePointStatus);
}

export function registerNetworkRoutes(router: Router, ctx: ServerContext): void {
  router.add('GET', '/v1/api/charging-stations', ({ req, url }) => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, LIST_SCOPE);
    // The access result holds either a refusal, returned as it is, or the session.
    return 'refusal' in access ? access.refusal : listStations(ctx, access.session, url);
  });

  router.add('GET', '/v1/api/charging-stations/:id', ({ req, url, params }) => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, READ_SCOPE);
    if ('refusal' in access) {
      return access.refusal;
    }
    const { session } = access;
    const station = ctx.network.stationById(session.tenantSubdomain, params.id);
    if (!station) {
      return refuse(404, 'Unknown charging station');
    }
    // A partner's station is reported as unknown when only own stations are asked for, with the
    // same answer as for a missing id.
    if (url.searchParams.get('Issuer') === 'true' && !station.issuer) {
      return refuse(404, 'Unknown charging station');
    }
    const from = requestPosition(url);
    const position = positionOf(station);
    // Without a valid position in the request, or without one for the station, the distance stays
    // null and is left out of the answer.
    const distance = from && position ? distanceMeters(from, position) : null;
    return { status: 200, json: present(ctx, session, station, { distance, withSiteArea: true }) };
  });

  // Test-only: a connector's status as a station would report it.
  router.add('POST', '/__admin/network/connector-status', ({ body }) => {
    // The fallback to an empty object lets a request without a body reach the checks below and get
    // a 400 instead of throwing here.
    const { tenant, chargingStationID, connectorId, status } = (body ?? {}) as Record<
      string,
      unknown
    >;
    if (
      typeof tenant !== 'string' ||
      typeof chargingStationID !== 'string' ||
      typeof connectorId !== 'number' ||
      !isStatus(status)
    ) {
      return refuse(400, 'Expected {tenant, chargingStationID, connectorId, status}');
    }
    const connector = ctx.network.setConnectorStatus(
      tenant,
      chargingStationID,
      connectorId,
      status,
    );
    return connector ? { status: 200, json: connector } : refuse(404, 'Unknown connector');
  });

  // Test-only: the next status changes of the network's life.
  router.add('POST', '/__admin/network/change-statuses', ({ body }) => {
    const { tenant, count } = (body ?? {}) as Record<string, unknown>;
    if (typeof tenant !== 'string' || typeof count !== 'number' || count < 0) {
      return refuse(400, 'Expected {tenant, count}');
    }
    // Caps the work of one call: a count of 5000 makes 1000 changes and still answers Success.
    ctx.network.changeStatuses(tenant, Math.min(count, 1000));
    return { status: 200, json: { status: 'Success' } };
  });

  registerNetworkAdminRoutes(router, ctx);
}
