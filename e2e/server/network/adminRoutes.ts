/*
 * Answers the admin requests on the charging network: commands to a station, its OCPP parameters,
 * and the lists and single reads of sites and site areas. A handler has the token checked for a
 * scope before it looks anything up, and the lookups use the tenant named by the session. Commands
 * with the station id in the path share stationCommand; lists run through findPlaces and then
 * pageOf, which sorts, cuts the page and only then builds the answers. A command is answered from
 * the station's present state and leaves that state as it was.
 */
import { ChargePointStatus } from '../../../src/core/enums/ChargingStationEnums';
import type { OcppParameter } from '../../../src/core/server/types/ChargingStation';
import type { ConnectorStats, Site, SiteArea } from '../../../src/core/server/types/Site';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authorize, numberParam, refuse } from '../routes/guard';
import type { Answer, RequestContext, TokenPayload } from '../types';
import type { NetworkStation } from './networkTypes';
import { distanceMeters, floatParam, requestPosition, type Position } from './stationQuery';

const RESET_TYPES = ['Hard', 'Soft'];

/** The counters of the connectors of some stations, as "WithAvailableChargers" adds them. */
export function connectorStatsOf(stations: NetworkStation[]): ConnectorStats {
  // Required makes the compiler ask for a start value for every counter; a missing one would turn
  // into NaN at its first increment.
  const stats: Required<ConnectorStats> = {
    totalConnectors: 0,
    availableConnectors: 0,
    unavailableConnectors: 0,
    faultedConnectors: 0,
    chargingConnectors: 0,
    suspendedConnectors: 0,
    finishingConnectors: 0,
    preparingConnectors: 0,
  };
  for (const station of stations) {
    for (const connector of station.connectors) {
      stats.totalConnectors++;
      // An inactive station's connectors cannot be used, whatever they last reported.
      const status = station.inactive ? ChargePointStatus.UNAVAILABLE : connector.status;
      switch (status) {
        case ChargePointStatus.AVAILABLE:
          stats.availableConnectors++;
          break;
        case ChargePointStatus.UNAVAILABLE:
          stats.unavailableConnectors++;
          break;
        case ChargePointStatus.FAULTED:
          stats.faultedConnectors++;
          break;
        case ChargePointStatus.CHARGING:
        case ChargePointStatus.OCCUPIED:
          stats.chargingConnectors++;
          break;
        case ChargePointStatus.SUSPENDED_EV:
        case ChargePointStatus.SUSPENDED_EVSE:
          stats.suspendedConnectors++;
          break;
        case ChargePointStatus.FINISHING:
          stats.finishingConnectors++;
          break;
        case ChargePointStatus.PREPARING:
          stats.preparingConnectors++;
          break;
        // Statuses without a counter, such as RESERVED, still count in the total. One available
        // and one reserved connector give a total of 2 with 1 available, so the counters need not
        // add up to the total.
        default:
          break;
      }
    }
  }
  return stats;
}

/** The configuration a station reports, the same at every read of one station. */
export function ocppParametersOf(station: NetworkStation): OcppParameter[] {
  const connectors = station.connectors.length;
  // Values are strings, numbers and booleans included, so the connector count is converted. Apart
  // from that count, the firmware version and the model, the entries are the same for all
  // stations.
  const parameters: OcppParameter[] = [
    { key: 'HeartbeatInterval', value: '60' },
    { key: 'ConnectionTimeOut', value: '90' },
    { key: 'MeterValueSampleInterval', value: '30' },
    { key: 'MeterValuesSampledData', value: 'Energy.Active.Import.Register,Power.Active.Import' },
    { key: 'NumberOfConnectors', value: String(connectors) },
    { key: 'AuthorizeRemoteTxRequests', value: 'true' },
    { key: 'LocalAuthListEnabled', value: 'false' },
    { key: 'ClockAlignedDataInterval', value: '900' },
    { key: 'StopTransactionOnEVSideDisconnect', value: 'true' },
    { key: 'UnlockConnectorOnEVSideDisconnect', value: 'true' },
    { key: 'WebSocketPingInterval', value: '30' },
    { key: 'SupportedFeatureProfiles', value: 'Core,FirmwareManagement,SmartCharging' },
    { key: 'ChargeProfileMaxStackLevel', value: '8' },
    { key: 'vendor_FirmwareVersion', value: station.firmwareVersion ?? '' },
    { key: 'vendor_Model', value: station.chargePointModel ?? '' },
  ];
  return parameters;
}

interface PlaceFilter {
  search: string;
  position: Position | null;
  maxDistanceMeters: number | null;
}

/**
 * A missing or blank Search becomes the empty string, which findPlaces takes as no text filter. It
 * is lowered here because the text it is compared with is lowered too.
 */
function placeFilterOf(url: URL): PlaceFilter {
  return {
    search: (url.searchParams.get('Search') ?? '').trim().toLowerCase(),
    position: requestPosition(url),
    maxDistanceMeters: floatParam(url, 'LocMaxDistanceMeters'),
  };
}

/**
 * Coordinates are stored longitude first. A zero in either of them counts as no position, so a
 * place at [0, 0], like a seeded depot, gets no distance.
 */
function positionOfPlace(place: Site | SiteArea): Position | null {
  const [longitude, latitude] = place.address?.coordinates ?? [];
  return longitude && latitude ? { latitude, longitude } : null;
}

interface FoundPlace<T> {
  place: T;
  distance: number | null;
}

function findPlaces<T extends Site | SiteArea>(places: T[], filter: PlaceFilter): FoundPlace<T>[] {
  const found: FoundPlace<T>[] = [];
  for (const place of places) {
    // The parts are joined with spaces, so a search may run over a boundary: Place Bellecour in
    // Lyon matches "bellecour lyon". Accents are kept, so "depot" does not find Dépôt.
    const text = [place.name, place.address?.city, place.address?.address1]
      .filter(Boolean)
      .join(' ')
      .toLowerCase();
    if (filter.search && !text.includes(filter.search)) {
      continue;
    }
    const position = positionOfPlace(place);
    const distance = filter.position && position ? distanceMeters(filter.position, position) : null;
    // The limit applies only when the request gives a position too. A place without a position is
    // then dropped, and one exactly at the limit stays. The distance is not rounded yet: with a
    // limit of 500, 500.3 metres is out although it would be shown as 500.
    if (
      filter.maxDistanceMeters !== null &&
      filter.position &&
      (distance === null || distance > filter.maxDistanceMeters)
    ) {
      continue;
    }
    found.push({ place, distance });
  }
  return found;
}

/**
 * Sorts in place by name with French collation, and a leading minus reverses it. Another field, or
 * none, leaves the places in the order they came.
 */
function sortPlaces<T extends Site | SiteArea>(found: FoundPlace<T>[], sortFields: string | null) {
  const descending = sortFields?.startsWith('-') ?? false;
  if (!sortFields || sortFields.replace(/^-/, '') !== 'name') {
    return;
  }
  found.sort(
    (first, second) =>
      first.place.name.localeCompare(second.place.name, 'fr') * (descending ? -1 : 1),
  );
}

/** A page of places, uncounted (-1) like the real server on big collections. */
function pageOf<T extends Site | SiteArea>(
  url: URL,
  found: FoundPlace<T>[],
  present: (found: FoundPlace<T>) => T,
): Answer {
  // Answered before sorting and paging, so Skip and Limit do not affect this count; the search and
  // distance filters do.
  if (url.searchParams.get('OnlyRecordCount') === 'true') {
    return { status: 200, json: { count: found.length, result: [] } };
  }
  sortPlaces(found, url.searchParams.get('SortFields'));
  const skip = numberParam(url, 'Skip');
  // A Limit of 0 returns all that is left after Skip. With 12 places, Skip=10 and Limit=5 slice
  // from 10 to 15 and yield the last 2. The counters are built after the slice, so just for the
  // places on the page.
  const limit = numberParam(url, 'Limit') || found.length;
  return { status: 200, json: { count: -1, result: found.slice(skip, skip + limit).map(present) } };
}

/**
 * Null adds no key at all, so a client can tell an unknown distance from 0 metres. 12.6 is sent as
 * 13.
 */
function withDistance(distance: number | null): { distanceMeters?: number } {
  return distance === null ? {} : { distanceMeters: Math.round(distance) };
}

/**
 * Builds a handler for routes with the station id in the path. The scope is checked before the
 * station is looked up, so a caller without the right gets that refusal even for an unknown id.
 * run is called only with a station that was found.
 */
function stationCommand(
  ctx: ServerContext,
  scope: string,
  run: (station: NetworkStation, session: TokenPayload) => Answer,
) {
  return ({ req, params }: RequestContext): Answer => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, scope);
    if ('refusal' in access) {
      return access.refusal;
    }
    const station = ctx.network.stationById(access.session.tenantSubdomain, params.id);
    return station ? run(station, access.session) : refuse(404, 'Unknown charging station');
  };
}

/** A station that is off the network cannot take a command. */
function reachable(station: NetworkStation): boolean {
  return (
    !station.inactive &&
    station.connectors.some((connector) => connector.status !== ChargePointStatus.UNAVAILABLE)
  );
}

function status(value: string): Answer {
  return { status: 200, json: { status: value } };
}

export function registerNetworkAdminRoutes(router: Router, ctx: ServerContext): void {
  router.add('PUT', '/v1/api/charging-stations/:id/reset', (request) => {
    // A missing body or missing args ends as an undefined type and so in the 400 below. This check
    // runs before the token is read, so a wrong type gets 400 whoever sends it.
    const type = (request.body as { args?: { type?: unknown } } | undefined)?.args?.type;
    if (typeof type !== 'string' || !RESET_TYPES.includes(type)) {
      return refuse(400, 'Expected {args: {type: "Hard" | "Soft"}}');
    }
    return stationCommand(ctx, 'ChargingStation:Reset', (station) =>
      status(reachable(station) ? 'Accepted' : 'Rejected'),
    )(request);
  });

  router.add(
    'PUT',
    '/v1/api/charging-stations/:id/cache/clear',
    stationCommand(ctx, 'ChargingStation:ClearCache', (station) =>
      status(reachable(station) ? 'Accepted' : 'Rejected'),
    ),
  );

  // The handler is built anew for each request because its callback needs connectorId, and run
  // receives the station and the session but not the path parameters.
  router.add('PUT', '/v1/api/charging-stations/:id/connectors/:connectorId/unlock', (request) =>
    stationCommand(ctx, 'ChargingStation:UnlockConnector', (station) => {
      // The path gives text, so it is converted before the strict comparison; "abc" becomes NaN,
      // which equals nothing, and ends in the 404.
      const connectorId = Number(request.params.connectorId);
      const connector = station.connectors.find((c) => c.connectorId === connectorId);
      if (!connector) {
        return refuse(404, 'Unknown connector');
      }
      return status(station.inactive ? 'UnlockFailed' : 'Unlocked');
    })(request),
  );

  router.add(
    'GET',
    '/v1/api/charging-stations/:id/ocpp/parameters',
    stationCommand(ctx, 'ChargingStation:GetConfiguration', (station) => {
      const result = ocppParametersOf(station);
      return { status: 200, json: { count: result.length, result } };
    }),
  );

  // The station id comes in the body here, so stationCommand, which reads it from the path, cannot
  // be used. Its steps are repeated: token, id, station, then state.
  router.add('POST', '/v1/api/charging-stations/ocpp/parameters', ({ req, body }) => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, 'ChargingStation:Update');
    if ('refusal' in access) {
      return access.refusal;
    }
    const { chargingStationID } = (body ?? {}) as { chargingStationID?: unknown };
    if (typeof chargingStationID !== 'string') {
      return refuse(400, 'Expected {chargingStationID}');
    }
    const station = ctx.network.stationById(access.session.tenantSubdomain, chargingStationID);
    if (!station) {
      return refuse(404, 'Unknown charging station');
    }
    return status(reachable(station) ? 'Accepted' : 'Rejected');
  });

  // connectorStats stays undefined unless asked for, and JSON drops undefined keys. The spread
  // makes a copy, so the network's own site gains no distance or counters.
  const siteOf = (tenant: string, site: Site, distance: number | null, withStats: boolean) => ({
    ...site,
    ...withDistance(distance),
    connectorStats: withStats
      ? connectorStatsOf(ctx.network.stationsOfSite(tenant, site.id))
      : undefined,
  });

  const siteAreaOf = (
    tenant: string,
    area: SiteArea,
    distance: number | null,
    withStats: boolean,
  ) => ({
    ...area,
    ...withDistance(distance),
    connectorStats: withStats
      ? connectorStatsOf(ctx.network.stationsOfSiteArea(tenant, area.id))
      : undefined,
  });

  router.add('GET', '/v1/api/sites', ({ req, url }) => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, 'Site:List');
    if ('refusal' in access) {
      return access.refusal;
    }
    const tenant = access.session.tenantSubdomain;
    const onlyOwn = url.searchParams.get('Issuer') === 'true';
    // A site run by a partner operator holds only stations reached by roaming.
    const sites = ctx.network
      .sitesOf(tenant)
      .filter(
        (site) =>
          !onlyOwn || ctx.network.stationsOfSite(tenant, site.id).some((station) => station.issuer),
      );
    const withStats = url.searchParams.get('WithAvailableChargers') === 'true';
    return pageOf(url, findPlaces(sites, placeFilterOf(url)), ({ place, distance }) =>
      siteOf(tenant, place, distance, withStats),
    );
  });

  router.add('GET', '/v1/api/sites/:id', ({ req, url, params }) => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, 'Site:Read');
    if ('refusal' in access) {
      return access.refusal;
    }
    const tenant = access.session.tenantSubdomain;
    const site = ctx.network.sitesOf(tenant).find((candidate) => candidate.id === params.id);
    if (!site) {
      return refuse(404, 'Unknown site');
    }
    // findPlaces serves only to measure the distance here. Clearing the search and the limit keeps
    // it from dropping the one site, already found by id.
    const [found] = findPlaces([site], {
      ...placeFilterOf(url),
      search: '',
      maxDistanceMeters: null,
    });
    const withStats = url.searchParams.get('WithAvailableChargers') === 'true';
    return { status: 200, json: siteOf(tenant, site, found?.distance ?? null, withStats) };
  });

  router.add('GET', '/v1/api/site-areas', ({ req, url }) => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, 'SiteArea:List');
    if ('refusal' in access) {
      return access.refusal;
    }
    const tenant = access.session.tenantSubdomain;
    const siteID = url.searchParams.get('SiteID');
    // A missing or empty SiteID lists the areas of all sites of the tenant; an unknown one gives
    // an empty list, not a 404.
    const areas = ctx.network
      .siteAreasOf(tenant)
      .filter((area) => !siteID || area.siteID === siteID);
    const withStats = url.searchParams.get('WithAvailableChargers') === 'true';
    return pageOf(url, findPlaces(areas, placeFilterOf(url)), ({ place, distance }) =>
      siteAreaOf(tenant, place, distance, withStats),
    );
  });

  router.add('GET', '/v1/api/site-areas/:id', ({ req, url, params }) => {
    const access = authorize(req, ctx.tokenSecret, ctx.store, 'SiteArea:Read');
    if ('refusal' in access) {
      return access.refusal;
    }
    const tenant = access.session.tenantSubdomain;
    const area = ctx.network.siteAreaById(tenant, params.id);
    if (!area) {
      return refuse(404, 'Unknown site area');
    }
    const [found] = findPlaces([area], {
      ...placeFilterOf(url),
      search: '',
      maxDistanceMeters: null,
    });
    const withStats = url.searchParams.get('WithAvailableChargers') === 'true';
    return { status: 200, json: siteAreaOf(tenant, area, found?.distance ?? null, withStats) };
  });
}
